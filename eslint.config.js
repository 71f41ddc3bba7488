const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Modules export their main value both by name and as default, on purpose.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      // A module that reaches itself through its imports starts with some of them undefined,
      // and which ones depends on the entry point; scripts/check-cycle-rule.mjs proves it fires.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'bench/results/*',
      // Broken on purpose; linted only by the check that the cycle rule fires.
      'scripts/fixtures/*',
    ],
  },
]);
