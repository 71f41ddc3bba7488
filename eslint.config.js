const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The library's sets each bring the glyph map of every icon; src/components/icons has the app's
// own sets with the glyphs it draws (and fetches them on demand in the web build).
const ICONS_MESSAGE = 'Import icons from src/components/icons.';
const iconImports = {
  paths: [{ name: '@expo/vector-icons', message: ICONS_MESSAGE }],
  patterns: [
    { regex: '^@expo/vector-icons/(?!createIconSet$|build/vendor/)', message: ICONS_MESSAGE },
  ],
};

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
      'no-restricted-imports': ['error', iconImports],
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
