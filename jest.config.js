const { getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Stand-ins for the native modules, shared by the native and web runs of every app suite.
const moduleNameMapper = {
  '^expo-sqlite$': '<rootDir>/test/stubs/expo-sqlite.ts',
  '^expo-secure-store$': '<rootDir>/test/stubs/expo-secure-store.ts',
  '^expo/fetch$': '<rootDir>/test/stubs/expo-fetch.ts',
  '^expo-crypto$': '<rootDir>/test/stubs/expo-crypto.ts',
  '^react-native-device-info$': 'react-native-device-info/jest/react-native-device-info-mock',
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

// Watch plugins and passWithNoTests may only be set at the top level, not per project.
function app({ watchPlugins, passWithNoTests, ...preset }, extra = {}) {
  void watchPlugins;
  void passWithNoTests;
  return {
    ...preset,
    ...extra,
    roots: ['<rootDir>/src', '<rootDir>/test'],
    // jest-expo's web preset lists its catch-all react-native pattern first, which would hide
    // its own react-native-web alias; putting the alias first makes the web run render with
    // react-native-web as the browser build does.
    moduleNameMapper: {
      ...(preset.moduleNameMapper['^react-native$'] ? { '^react-native$': 'react-native-web' } : {}),
      ...preset.moduleNameMapper,
      // React Native no longer ships the asset registry package that react-native-svg's web code
      // imports; the bundler answers it with react-native-web's registry, and so does this.
      ...(preset.moduleNameMapper['^react-native$']
        ? { '^@react-native/assets-registry/registry$': 'react-native-web/asset-registry' }
        : {}),
      ...moduleNameMapper,
    },
    setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|tough-cookie))',
    ],
  };
}

module.exports = {
  watchPlugins: getAndroidPreset().watchPlugins,
  projects: [
    app(getAndroidPreset(), { testEnvironment: '<rootDir>/test/nativeEnvironment.js' }),
    app(getWebPreset(), { testEnvironment: '<rootDir>/test/jsdomWithFetchEnvironment.js' }),
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    // The back-end conformance command runs under plain Node, with the app's readers.
    {
      displayName: 'conformance',
      testEnvironment: 'node',
      roots: ['<rootDir>/conformance'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The preset reads EXPO_PUBLIC_ settings through a module of expo's that is ESM.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
