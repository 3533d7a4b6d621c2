import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import moduleRules from './scripts/lint_rules.js';

const NO_TEST_SUPPORT = { regex: '\\.testing(\\.tsx?)?$', message: 'Test support (*.testing.ts) is for tests only.' };
const NO_DEMO = { regex: '(^|/)demo/', message: 'The module never imports the demo.' };
// A relative path out into any folder of src/ but the platform's own.
const ABOVE_PLATFORM = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'platform')
  .map((entry) => entry.name);
const NO_LAYER_ABOVE_PLATFORM = {
  regex: `^(\\.\\./)+(${ABOVE_PLATFORM.join('|')})(/|$)`,
  message: 'The platform layer imports nothing above it.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // What the module's own code may import. Test support (*.testing.ts) is for tests, the demo
  // and the bench pages, so nothing of it ships; the module never reaches into the demo; the
  // platform layer imports nothing above it. The rule's patterns are given whole per block: a
  // later block's options replace an earlier one's for the files both match.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts', 'src/**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_TEST_SUPPORT, NO_DEMO] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts', 'src/**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_DEMO] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_TEST_SUPPORT, NO_DEMO, NO_LAYER_ABOVE_PLATFORM] }] },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/**/*.testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_DEMO, NO_LAYER_ABOVE_PLATFORM] }] },
  },
  {
    // No circles of imports in the module or the demo. A circle leaves the order in which its
    // files run to whichever is imported first, so a value read while loading can still be
    // missing. Imports of types only are left out (they are gone at run time), and so are
    // `import()`s: code loaded on demand runs only after the file that asks for it has run (the
    // video pages that show one another in place, the number keypad's view). Tests are left out
    // too: nothing imports them, so they close no circle.
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-d.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Only the project's own files are read: packages and styles are never part of a circle.
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, includeTypes: false }],
    },
  },
  {
    // Effects hand changed copies to reducers and never write the state they are handed; tests
    // are left out, as they write it on purpose to see the page kit refuse it.
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { module: moduleRules },
    rules: { 'module/no-effect-state-writes': 'error' },
  },
  {
    // The readers answer differently for the same input (a flag "-1", a value of the wrong kind):
    // each keeps its own name wherever it is imported.
    files: ['**/*.{ts,tsx}'],
    plugins: { module: moduleRules },
    rules: { 'module/reader-names': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
