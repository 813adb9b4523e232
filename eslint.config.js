import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals that only the browser platform may touch; everything above it goes through src/platform.
const browserOnly = ['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket', 'navigator'].map((name) => ({
  name,
  message: 'Use the platform interfaces in src/platform instead.',
}));
const nodeMessage = 'Node APIs live in src/platform/node only.';
const nodeImports = { group: ['node:*'], message: nodeMessage };
// Bare module names are matched exactly, so that the app's own folders (helps/http) are not caught.
const nodeModules = ['fs', 'path', 'net', 'http', 'https', 'os', 'ws'].map((name) => ({ name, message: nodeMessage }));

// One no-restricted-imports entry checks a file (a later block replaces an earlier one's options),
// so each block below carries every restriction that applies to its files.
const tests = ['**/*.test.{ts,tsx}', '**/testing/**'];
const forbid = (dirs, message) => ({ group: dirs.flatMap((d) => [`**/${d}/**`, `**/${d}`]), message });
// The test device and the native stand-in are harnesses: only tests and testing/ helpers drive them.
const harness = forbid(['testdevice', 'native'], 'Only tests and testing/ helpers may import the test device or the native stand-in.');
// The chat library stays behind the app's chat client: pages and core code see the app's own chat types.
const chatLibrary = { group: ['matrix-js-sdk', 'matrix-js-sdk/*', '@matrix-org/*'], message: 'Only src/im/ may import the chat library.' };
const restrict = (patterns, { node = true, chat = false } = {}) => {
  const all = chat ? patterns : [...patterns, chatLibrary];
  return { 'no-restricted-imports': ['error', node ? { paths: nodeModules, patterns: [nodeImports, ...all] } : { patterns: all }] };
};

/**
 * The import rules of some files: `patterns` for all of them, and the harness ban on top for the
 * product files (everything but tests and testing/ helpers).
 */
const zone = (files, patterns, { ignores = [], node = true, chat = false } = {}) => [
  { files, ignores, rules: restrict([...patterns, harness], { node, chat }) },
  { files: files.flatMap((f) => tests.map((t) => [f, t])), ignores, rules: restrict(patterns, { node, chat }) },
];

// Each layer may import only from the layers below it.
const layer = (dir, forbidden) =>
  zone(
    [`src/${dir}/**/*.{ts,tsx}`],
    forbidden.map((f) => forbid([f], `${dir} must not import from ${f}.`)),
  );
const core = ['providers', 'components', 'page', 'root_widget', 'application'];
// The HTTP client sits below the connection layer, which reads it: never the other way round, so the two make no circle.
const httpAboveP2p = {
  group: ['../p2p', '../p2p/*', '**/helps/p2p', '**/helps/p2p/*'],
  message: 'helps/http must not import from helps/p2p, which imports it.',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', '.run/', 'bench/.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/browser/**', 'src/main.tsx', 'src/test_hooks.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserOnly] },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  ...zone(['src/**/*.{ts,tsx}'], [], { ignores: ['src/platform/node/**'] }),
  ...zone(['src/platform/node/**/*.{ts,tsx}'], [], { node: false }),
  ...layer('helps', core),
  {
    files: ['src/helps/http/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrict([...core.map((f) => forbid([f], `helps must not import from ${f}.`)), harness, httpAboveP2p]),
  },
  // Records do not know how they travel: the clients and the HTTP road above them read them.
  ...layer('datas', [...core, 'api', 'helps/http']),
  ...layer('api', core),
  ...layer('generated', core),
  // The texts sit with the core: anything may show them, they reach for nothing above.
  ...layer('i18n', core),
  ...layer('l10n', core),
  ...layer('providers', ['components', 'page', 'root_widget', 'application']),
  ...layer('components', ['page', 'root_widget', 'application']),
  ...zone(['src/im/**/*.{ts,tsx}'], [], { chat: true }),
  ...zone(['src/platform/**/*.ts'], [forbid(['helps', 'providers', 'components', 'page', 'api', 'datas'], 'The platform layer is the lowest layer.')], {
    ignores: ['src/platform/node/**'],
  }),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'native/**', 'testdevice/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  { files: ['*.js'], ...tseslint.configs.disableTypeChecked },
);
