/** Benchmarks run like the tests (Node for the client, the Expo preset for views); they print figures and assert nothing about time. */
const [app, node] = require('./jest.config').projects;

module.exports = {
  // A cold transform of the view stack alone can take longer than the default 5 s.
  testTimeout: 60_000,
  projects: [
    { ...node, displayName: 'bench-node', testMatch: ['<rootDir>/bench/**/*.bench.ts'] },
    { ...app, displayName: 'bench-views', testMatch: ['<rootDir>/bench/**/*.bench.tsx'], testPathIgnorePatterns: [] },
  ],
};
