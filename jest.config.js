/** The schema library of `contract/` ships only ES modules (`.mjs`), which Jest reads through Babel. */
const ESM_PACKAGES = { '\\.mjs$': 'babel-jest' };

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/App/**/*.test.ts', '<rootDir>/App/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transform: ESM_PACKAGES,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|htmlparser2|dom(handler|elementtype|utils|-serializer)|entities|typebox))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/contract/**/*.test.ts'],
      transform: { ...ESM_PACKAGES, '\\.[jt]sx?$': 'babel-jest' },
      // the static file server's content-disposition and the schema library are published as ES modules only
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|typebox)/)'],
    },
  ],
};
