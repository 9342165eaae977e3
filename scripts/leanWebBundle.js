const path = require('node:path');

// The stack navigator's module that reaches InteractionManager through the whole of
// react-native-web; on the web it is answered by a stand-in that imports only that export.
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STAND_IN = path.join(__dirname, '..', 'src', 'widget', 'platform', 'stackInteractionManager.web.ts');

/** Keeps out of the web bundle what a web page never runs. */
function withLeanWebBundle(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // The development tools' client, which expo-sqlite loads only in development builds.
    if (platform === 'web' && !context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolution.type === 'sourceFile' &&
      resolution.filePath.endsWith(STACK_INTERACTION_MANAGER)
    ) {
      return { type: 'sourceFile', filePath: STAND_IN };
    }
    return resolution;
  };
  return config;
}

module.exports = { withLeanWebBundle };
