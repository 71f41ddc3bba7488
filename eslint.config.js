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
      // The library's sets each bring the glyph map of every icon; src/components/icons has the
      // app's own sets with the glyphs it draws (and fetches them on demand in the web build).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import icons from src/components/icons.' },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$|build/vendor/)',
              message: 'Import icons from src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // In the browser the sign-in pages stand outside the navigation library's container, where
    // its hooks throw; src/app/navigation.ts has the ones that serve both.
    files: ['src/screens/auth/**/*.{ts,tsx}'],
    ignores: ['src/screens/auth/**/__tests__/**', 'src/screens/auth/authStack*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import icons from src/components/icons.' },
            ...[
              '@react-navigation/native',
              '@react-navigation/core',
              '@react-navigation/elements',
            ].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Sign-in pages take their navigation from src/app/navigation.ts.',
            })),
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$|build/vendor/)',
              message: 'Import icons from src/components/icons.',
            },
          ],
        },
      ],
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
