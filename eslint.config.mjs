import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Layers point down only: each folder may not import the folders named for it. */
const SCREEN_AREAS = ['stores', 'orders', 'receipts', 'stock'];
const banned = (folders, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ regex: `(^|/)(${folders.join('|')})(/|$)`, message }] }],
});
const layers = [
  { files: ['App/platform/**'], ignores: ['App/platform/**/*.test.*', 'App/platform/fake.ts'], folders: ['core', 'shell', 'Components', ...SCREEN_AREAS], message: 'The platform knows nothing of the app above the theme: hand it what it needs when it is made.' },
  { files: ['App/theme/**'], folders: ['platform', 'core', 'shell', 'Components', ...SCREEN_AREAS], message: 'The theme is the lowest layer.' },
  { files: ['App/core/**', 'App/Components/**'], ignores: ['App/**/*.test.*'], folders: ['shell', ...SCREEN_AREAS], message: 'Shared code knows no screen folder: what two areas share lives here, not there.' },
  ...SCREEN_AREAS.map((area) => ({
    files: [`App/${area}/**`],
    folders: ['shell', ...SCREEN_AREAS.filter((other) => other !== area)],
    message: 'A screen folder never imports the shell nor another area: shared widgets go to Components, shared rules to core.',
  })),
].map(({ files, ignores, folders, message }) => ({ files, ...(ignores ? { ignores } : {}), rules: banned(folders, message) }));

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.scratch/**', 'data/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '.expo/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Hooks called in the same order at every drawing, and effects that name what they read.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // Rules that read the types: every promise is awaited or handed on, every switch names each case.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      // A file's `import React` counts as used by its JSX, as it did before the types were read.
      parserOptions: { projectService: { allowDefaultProject: ['scripts/*.ts'] }, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  ...layers,
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' } },
  },
);
