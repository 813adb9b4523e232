import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals that only the browser platform may touch; everything above it goes through src/platform.
const browserOnly = ['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket', 'navigator'].map(
  (name) => ({ name, message: 'Use the platform interfaces in src/platform instead.' }),
);
const nodeMessage = 'Node APIs live in src/platform/node only.';
const nodeImports = { group: ['node:*'], message: nodeMessage };
// Bare module names are matched exactly, so that the app's own folders (helps/http) are not caught.
const nodeModules = ['fs', 'path', 'net', 'http', 'https', 'os', 'ws'].map((name) => ({ name, message: nodeMessage }));

// Each layer may import only from the layers below it.
const layer = (dir, forbidden) => ({
  files: [`src/${dir}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: nodeModules, patterns: [nodeImports, ...forbidden.map((f) => ({ group: [`**/${f}/**`, `**/${f}`], message: `${dir} must not import from ${f}.` }))] },
    ],
  },
});
const core = ['providers', 'components', 'page', 'root_widget', 'application'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', '.run/'] },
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
    ignores: ['src/platform/browser/**', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserOnly] },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/node/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nodeModules, patterns: [nodeImports] }] },
  },
  layer('helps', core),
  layer('datas', core),
  layer('api', core),
  layer('generated', core),
  layer('providers', ['components', 'page', 'root_widget', 'application']),
  layer('components', ['page', 'root_widget', 'application']),
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/node/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nodeModules, patterns: [nodeImports, { group: ['**/helps/**', '**/providers/**', '**/components/**', '**/page/**', '**/api/**', '**/datas/**'], message: 'The platform layer is the lowest layer.' }] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'native/**', 'testdevice/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  { files: ['*.js'], ...tseslint.configs.disableTypeChecked },
);
