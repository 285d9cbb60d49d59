// Browser tests: the exported web build in Chromium, Firefox and WebKitGTK (see tools/run-e2e.mjs).
module.exports = {
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  testTimeout: 90_000,
  maxWorkers: 4,
};
