/** Components run on jest-expo's Android preset; the REST client, services and sandbox on real loopback HTTP in Node. */
const expoPreset = require('jest-expo/android/jest-preset');

const [expoModules, ...expoIgnored] = expoPreset.transformIgnorePatterns;
// Records are read in the tests by the cut of valibot that Metro bundles (scripts/cut-valibot.mjs).
const VALIBOT_AS_BUNDLED = '<rootDir>/src/base/valibot.js';
const babelJest = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  // A cold transform of the sandbox and its libraries under load can take longer than the default 5 s (the app's tests set the same in jest.setup.ts).
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The preset picks yaml's browser build, an ES module; tests that read the contract take its CommonJS one.
      moduleNameMapper: { '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js', '^valibot$': VALIBOT_AS_BUNDLED },
      transform: { ...expoPreset.transform, '\\.mjs$': babelJest },
      // ES modules only (the REST client's ky, the kept cache's cipher): the preset's list of modules to transform gains them.
      transformIgnorePatterns: [expoModules.replace('(?!(', '(?!(ky/|@noble/|idb-keyval/|'), ...expoIgnored],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/lint/*.test.js'],
      // ES modules: the Expo preset's env import, the REST client's ky, and two the sandbox's server pulls in.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|ky|content-disposition|cookie)/)'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        '^valibot$': VALIBOT_AS_BUNDLED,
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
