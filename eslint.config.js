const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', '.scratch/*'],
  },
  // Modules export a record both by name and as default; importing the default under its name is intended.
  { rules: { 'import/no-named-as-default': 'off' } },
  {
    files: ['jest/**/*.js', '**/__tests__/**/*', '**/*.test.*'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
