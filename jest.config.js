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
      // The vendor packages whose own JavaScript the binding tests run over a mocked native module.
      transformIgnorePatterns: [
        'node_modules/(?!(mitt|pinyin-pro|expo/virtual|expo-native-wechat|@tencentcloud/react-native-push)/)',
      ],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ui.js'],
    },
  ],
};
