// Two projects: plain logic under node, and components/pages under jest-expo.
/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,dev-backend,bench,scripts}/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // expo/virtual/env: babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of it.
      transformIgnorePatterns: ['node_modules/(?!(mitt|pinyin-pro|expo/virtual)/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ui.js'],
    },
  ],
};
