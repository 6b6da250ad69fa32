import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Layers point down only: theme, platform, core (the app's machinery), domain (the business rules
 * that areas share), Components (shared widgets), the screen areas, the shell. Each folder may
 * not import the folders named for it.
 */
const SCREEN_AREAS = ['stores', 'orders', 'receipts', 'stock'];
// a module of `contract/` named as an area is shared, not the area's folder
const bannedPatterns = (folders, message) => [{ regex: `(^|/)(?<!contract/)(${folders.join('|')})(/|$)`, message }];
const banned = (folders, message) => ({ 'no-restricted-imports': ['error', { patterns: bannedPatterns(folders, message) }] });
const SHARED = 'Shared code knows no screen folder: what two areas share lives here, not there.';
const layers = [
  { files: ['App/platform/**'], ignores: ['App/platform/**/*.test.*', 'App/platform/fake.ts'], folders: ['core', 'domain', 'shell', 'Components', ...SCREEN_AREAS], message: 'The platform knows nothing of the app above the theme: hand it what it needs when it is made.' },
  { files: ['contract/**'], folders: ['App', 'server'], message: 'What the app and the server share imports neither of them.' },
  { files: ['App/theme/**'], folders: ['platform', 'core', 'domain', 'shell', 'Components', ...SCREEN_AREAS], message: 'The theme is the lowest layer.' },
  { files: ['App/domain/**'], ignores: ['App/**/*.test.*'], folders: ['Components', 'shell', ...SCREEN_AREAS], message: 'The business rules know no widget and no screen folder: they take what they need from core, platform and theme.' },
  { files: ['App/Components/**'], ignores: ['App/**/*.test.*'], folders: ['shell', ...SCREEN_AREAS], message: SHARED },
  ...SCREEN_AREAS.map((area) => ({
    files: [`App/${area}/**`],
    folders: ['shell', ...SCREEN_AREAS.filter((other) => other !== area)],
    message: 'A screen folder never imports the shell nor another area: shared widgets go to Components, shared rules to domain.',
  })),
].map(({ files, ignores, folders, message }) => ({ files, ...(ignores ? { ignores } : {}), rules: banned(folders, message) }));

/**
 * Core is the machinery under the business rules: it imports no widget, screen folder or shell,
 * and of the domain only types (the routes table names the records that navigations carry).
 */
const coreLayer = {
  files: ['App/core/**'],
  ignores: ['App/**/*.test.*'],
  rules: {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...bannedPatterns(['Components', 'shell', ...SCREEN_AREAS], 'Core is the machinery under everything else: it knows no widget, screen folder or shell.'),
          { regex: '(^|/)domain(/|$)', allowTypeImports: true, message: 'Core imports only types of the domain: the business rules sit above the machinery.' },
        ],
      },
    ],
  },
};

/**
 * The server's layers: an area's rules are plain arithmetic and readers of values, its queries and
 * bookings (prepared statements, transactions) know no routes, and nothing below the routes knows
 * Fastify: a write gets a `Caller`, not the request.
 */
const FASTIFY = { regex: '^(fastify|@fastify/.*)$', message: 'Below the routes nothing knows Fastify: a write takes a Caller (callerOf(request) in the route).' };
const ROUTES = { regex: '(^|/)routes$', message: 'Nothing below the routes imports them: what a route and a query both need lives in the rules.' };
const serverLayers = [
  {
    files: ['server/**/rules.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(queries|booking)$', message: 'Rules touch no database: the queries hand them the rows they need.' },
            ROUTES,
            FASTIFY,
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/queries.ts', 'server/**/booking.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROUTES, FASTIFY] }] },
  },
  {
    // Sign-in writes come before any token, so they are the login area's own transactions.
    files: ['server/**/queries.ts', 'server/**/booking.ts'],
    ignores: ['server/login/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='transaction']",
          message: "A write goes through writeTransaction(caller, fn) of server/transactions.ts, which checks the caller's token first; a read of several statements through readTransaction(db, fn).",
        },
      ],
    },
  },
  {
    // The API's routes refuse by throwing; the uploads and the web app answer outside it.
    files: ['server/**/routes.ts'],
    ignores: ['server/web/**', 'server/pictures/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='code']",
          message: "A route throws a Refusal (server/refusals.ts); the error handler answers it with the endpoint's row of statuses.",
        },
      ],
    },
  },
];

/**
 * Browser tests: each worker has a server of its own (`e2e/fixtures.ts` points `test` at it), and
 * a test waits for what it expects to see, never for a fixed time.
 */
const browserTests = {
  files: ['e2e/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures': it points the page at this worker's own server." }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: "CallExpression[callee.property.name='waitForTimeout']", message: 'Wait for what the page shows (expect, drawnStill), not for a fixed time.' },
    ],
  },
};

/**
 * Tests on the fake clock run on fake time only: a timer fires when the test moves the clock
 * (`settle(ms)`), never because real time went by on a slow machine.
 */
const FAKE_CLOCK = [
  {
    selector: "CallExpression[callee.property.name='useFakeTimers'] Property[key.name='advanceTimers']",
    message: 'Plain fake time: jest.useFakeTimers(), and move the clock with settle(ms) or jest.advanceTimersByTimeAsync(ms).',
  },
  {
    selector: "Property[key.name='fakeTimers'] Property[key.name='advanceTimers']",
    message: 'Plain fake time: no advanceTimers in the Jest configuration.',
  },
];

/**
 * The platform libraries (Expo's modules, the community's native modules, the key-value store,
 * the connectivity monitor, the gesture handler, the PDF writer) are imported in App/platform
 * only, loaded later or not: the rest of the app asks platform() for the service, which a test
 * replaces with the fake.
 */
const PLATFORM_LIBRARY = '/^(@?expo|@react-native-community|@react-native-async-storage|react-native-gesture-handler|pdfkit)\\b/';
const PLATFORM_ONLY = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map((node) => ({
  selector: `${node}[source.value=${PLATFORM_LIBRARY}]`,
  message: 'A platform library is used through App/platform: ask platform() for its service, which a test replaces with the fake.',
}));
const syntaxRules = [
  { files: ['App/**/*.ts', 'App/**/*.tsx', 'index.ts'], ignores: ['App/platform/**'], rules: { 'no-restricted-syntax': ['error', ...FAKE_CLOCK, ...PLATFORM_ONLY] } },
  { files: ['App/platform/**', 'server/**/*.test.ts', 'contract/**/*.test.ts', 'jest.*'], rules: { 'no-restricted-syntax': ['error', ...FAKE_CLOCK] } },
];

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
  ...syntaxRules,
  ...layers,
  coreLayer,
  {
    // Every text of the app draws in its one typeface, on the web and Android alike.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/**/*.test.*', 'App/platform/text.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name=/^(Text|TextInput)$/]",
          message: "Texts and text inputs come from App/platform/text, which gives a text that names no family the app's typeface.",
        },
      ],
    },
  },
  ...serverLayers,
  { ...browserTests, ignores: ['e2e/fixtures.ts'] },
  { files: ['e2e/fixtures.ts'], rules: { 'no-restricted-syntax': browserTests.rules['no-restricted-syntax'] } },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' } },
  },
);
