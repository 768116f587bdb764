// Lint: typescript-eslint with type information (floating promises are errors),
// the hooks rules, and house rules that keep raw Text/TextInput out of screens.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './scripts/lint/layerOrder.mjs';

// The layers of src/, bottom first, and what each may import besides itself
// (README, "Layout"). Tests and their helpers may reach anywhere.
const LAYERS = {
  env: [],
  api: ['env'],
  platform: ['env'],
  theme: ['env', 'platform'],
  widgets: ['env', 'platform', 'theme'],
  store: ['env', 'api', 'platform'],
  session: ['env', 'api', 'platform', 'store'],
  actions: ['env', 'api', 'platform', 'store', 'session'],
  components: ['env', 'api', 'platform', 'theme', 'widgets', 'store', 'session', 'actions'],
  app: ['env', 'api', 'platform', 'theme', 'widgets', 'store', 'session', 'actions', 'components'],
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx', '**/testing/**', 'src/test/**'];
// Views of the platform that draw in the app's look.
const PLATFORM_VIEWS = ['src/platform/pullToRefresh/index.web.tsx'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**', 'dist/**', '.tmp/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', '.sandbox-data/**',
      'babel.config.js', 'jest.config.js', 'app.config.js', 'metro.config.js', '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': ['error', {
        allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] }],
      }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Raw Text and TextInput would follow the phone's font scaling: use src/widgets/Text and TextInput.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/Text.tsx', 'src/widgets/TextInput.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{
          name: 'react-native',
          importNames: ['Text', 'TextInput'],
          message: 'Use Text from src/widgets/Text and TextInput from src/widgets/TextInput (font scaling is off there).',
        }],
      }],
    },
  },
  {
    // The store and the API client run in Node too.
    files: ['src/store/**/*.ts', 'src/api/**/*.ts'],
    ignores: ['src/store/persistence/**', 'src/store/hooks.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['react-native', 'react-native/*', 'expo*', '@react-native*'], message: 'Keep this layer free of the UI runtime.' }],
      }],
    },
  },
  ...Object.entries(LAYERS).map(([layer, may]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: TESTS,
    plugins: { layers },
    rules: { 'layers/only-lower': ['error', { may }] },
  })),
  {
    files: PLATFORM_VIEWS,
    rules: { 'layers/only-lower': ['error', { may: [...LAYERS.platform, 'theme', 'widgets'] }] },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', 'scripts/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly', Buffer: 'readonly' } },
  },
  {
    // The native build configuration is CommonJS, loaded by app.config.js.
    files: ['config/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', process: 'readonly', URL: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Build steps that metro.config.js (CommonJS) loads.
    files: ['scripts/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
