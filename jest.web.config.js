// Browser tests: `npm run test:web`. Not a project of jest.config.js, so `test:unit` skips them.
// The global setup exports the web app against a dev backend and serves it on 127.0.0.1.

// Only strip types and convert modules (no babel-preset-expo): functions handed to
// page.evaluate() are sent to the browser as source text, so async functions must stay native
// rather than become regenerator helpers that do not exist on the page.
const transform = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  },
];

/** @type {import('jest').Config} */
module.exports = {
  displayName: 'web',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.web.test.ts'],
  transform: { '^.+\\.[jt]sx?$': transform },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  testTimeout: 120000,
  maxWorkers: 1,
};
