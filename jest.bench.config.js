// The programme benchmark alone (npm run bench): the app's jest set-up, one test file.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/benchProgramme.test.js', '<rootDir>/scripts/bench/**/*.test.js'],
  testPathIgnorePatterns: ['/node_modules/'],
};
