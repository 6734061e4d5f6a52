const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      '.jest-cache/**',
      'e2e/artifacts/**',
      'bench/build/**',
      'bench/startBaseline/allDependencies/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The bare app's import list is written by the start benchmark before it builds.
    files: ['bench/startBaseline/index.js'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['dev/**', 'e2e/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
  {
    // The bare app's import list is written by the start benchmark before each build, so it is there
    // only after a run.
    files: ['bench/startBaseline/index.js'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
