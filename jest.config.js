/** Components run on jest-expo's Android preset; the REST client, services and sandbox on real loopback HTTP in Node. */
const [expoModules, ...expoIgnored] = require('jest-expo/android/jest-preset').transformIgnorePatterns;

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The preset picks yaml's browser build, an ES module; tests that read the contract take its CommonJS one.
      moduleNameMapper: { '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js' },
      // ES modules only (the REST client's ky, the kept cache's cipher): the preset's list of modules to transform gains them.
      transformIgnorePatterns: [expoModules.replace('(?!(', '(?!(ky/|@noble/|idb-keyval/|'), ...expoIgnored],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/lint/*.test.js'],
      // ESM-only modules: the Expo preset's env import, the REST client's ky, and two the sandbox's server pulls in.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|ky|content-disposition|cookie)/)'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
