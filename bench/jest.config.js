// Benchmarks run on Jest's transform of the app's TypeScript, one file at a time, without the app's
// tests: `npm run bench:export`, `npm run bench:storage`.
const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
};
