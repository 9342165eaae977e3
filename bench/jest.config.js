// Benchmarks run through Jest to reuse the app's module stand-ins (real SQLite among them);
// they print measurements and assert nothing about time. Not part of `npm test`.
const base = require('../jest.config.js');

const native = base.projects[0];

module.exports = {
  ...native,
  rootDir: '..',
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
};
