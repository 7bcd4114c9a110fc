/** Benchmarks run in Node like the REST client's tests; they print figures and assert nothing about time. */
const [, node] = require('./jest.config').projects;

module.exports = { ...node, displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.ts'] };
