const path = require('node:path');

const STAND_INS = path.join(__dirname, 'leanWeb');

// Modules that, on the web, reach far more than they use; each is answered by a stand-in that
// imports only what is used.
const REDIRECTS = [
  // The stack navigator's module that reaches InteractionManager through the whole of
  // react-native-web.
  {
    module: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    standIn: path.join(__dirname, '..', 'src', 'widget', 'platform', 'stackInteractionManager.web.ts'),
  },
  // The stack's card content, which reads the body's size at every mount and so lays the new
  // screen out inside the task that mounts it.
  {
    module: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'CardContent.js'),
    standIn: path.join(__dirname, '..', 'src', 'widget', 'platform', 'stackCardContent.web.tsx'),
  },
  // react-native-screens' index, of which the stack navigator uses two web components.
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
    module: path.join('react-native-screens', 'lib', 'module', 'index.js'),
    standIn: path.join(STAND_INS, 'stackScreens.js'),
  },
  // expo-sqlite's index, of which the store opens a database.
  {
    from: path.join(__dirname, '..', 'src', 'db', 'sqlite.ts'),
    module: path.join('expo-sqlite', 'build', 'index.js'),
    standIn: path.join(STAND_INS, 'storeSqlite.js'),
  },
  // Animated with every animated component, the section list among them.
  {
    module: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    standIn: path.join(STAND_INS, 'animated.js'),
  },
];

// The expo-sqlite stand-in takes its database opener from a file the package does not list under
// "exports"; the bundler would find it by file all the same, with a warning on every start. The
// file is named here directly, which is what the bundler's fallback would pick.
const SQLITE_OPENER = 'expo-sqlite/build/SQLiteDatabase';
const sqliteOpenerFile = () =>
  path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'build', 'SQLiteDatabase.js');

function redirectOf(origin, filePath) {
  return REDIRECTS.find(
    (redirect) =>
      filePath.endsWith(redirect.module) && (redirect.from === undefined || origin.endsWith(redirect.from)),
  );
}

/** Keeps out of the web bundle what a web page never runs. */
function withLeanWebBundle(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // The development tools' client, which expo-sqlite loads only in development builds.
    if (platform === 'web' && !context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    if (
      platform === 'web' &&
      moduleName === SQLITE_OPENER &&
      context.originModulePath.startsWith(STAND_INS)
    ) {
      return { type: 'sourceFile', filePath: sqliteOpenerFile() };
    }
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const redirect = redirectOf(context.originModulePath, resolution.filePath);
    return redirect === undefined ? resolution : { type: 'sourceFile', filePath: redirect.standIn };
  };
  return config;
}

module.exports = { REDIRECTS, withLeanWebBundle };
