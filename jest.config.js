const { getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Stand-ins for the native modules, shared by the native and web runs of every app suite.
const moduleNameMapper = {
  '^expo-sqlite$': '<rootDir>/test/stubs/expo-sqlite.ts',
  '^expo-secure-store$': '<rootDir>/test/stubs/expo-secure-store.ts',
  '^expo/fetch$': '<rootDir>/test/stubs/expo-fetch.ts',
  '^react-native-device-info$': 'react-native-device-info/jest/react-native-device-info-mock',
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

// Watch plugins may only be set at the top level, not per project.
function app({ watchPlugins, ...preset }, extra = {}) {
  void watchPlugins;
  return {
    ...preset,
    ...extra,
    roots: ['<rootDir>/src', '<rootDir>/test'],
    moduleNameMapper: { ...preset.moduleNameMapper, ...moduleNameMapper },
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
  ],
};
