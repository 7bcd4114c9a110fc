/** Components run on jest-expo's Android preset; the REST client, services and sandbox on real loopback HTTP in Node. */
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
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/lint/*.test.js'],
      // ESM-only modules: the Expo preset's env import, and two the sandbox's server pulls in.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|content-disposition|cookie)/)'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
