import type { ConfigContext } from 'expo/config';

const { checkEasBuild, transportSecurity } = require('./scripts/buildSettings');

// app.json holds the settings; what depends on the build's back end address is added here.
export default ({ config }: ConfigContext): ConfigContext['config'] => {
  checkEasBuild();
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, NSAppTransportSecurity: transportSecurity() },
    },
  };
};
