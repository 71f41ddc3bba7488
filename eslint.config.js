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

// In the browser the sign-in pages stand outside the navigation library's container, where its
// hooks throw; src/app/navigation.ts has the ones that serve both.
const signInNavigationImports = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/elements',
].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Sign-in pages take their navigation from src/app/navigation.ts.',
}));

// The layers, top to bottom: a module imports its own layer and those below it, never one above.
// The app's root and the pages share the top, since the root registers the page trees and the
// pages take their navigation handle from src/app; src/chat is the chat feature, pages included.
// Below the pages chat is reached only through its entries: its slice, the store's hand-over,
// its record types and `loadChatLayer()`, where sign-in starts chat and sign-out stops it. Tests
// and src/testing wire the layers together on purpose and stand outside the zones.
const LAYERS = [
  ['src/app', 'src/screens', 'src/chat'],
  ['src/components'],
  ['src/store'],
  ['src/services'],
  ['src/utils'],
  ['src/platform'],
  ['src/constants', 'src/assets'],
];
const CHAT_ENTRIES = ['conversationsSlice.ts', 'chatStore.ts', 'types.ts', 'loadChatLayer.ts'];
const CHAT_ENTRY_USERS = ['src/components', 'src/store'];
const LAYER_MESSAGE = 'A module imports its own layer and those below it (see eslint.config.js).';
const layerZones = [
  ...LAYERS.slice(1).flatMap((target, index) => {
    const above = LAYERS.slice(0, index + 1).flat();
    if (!target.some((dir) => CHAT_ENTRY_USERS.includes(dir))) {
      return [{ target, from: above, message: LAYER_MESSAGE }];
    }
    return [
      { target, from: above.filter((dir) => dir !== 'src/chat'), message: LAYER_MESSAGE },
      {
        target,
        from: 'src/chat',
        except: CHAT_ENTRIES.map((file) => `./${file}`),
        message: LAYER_MESSAGE,
      },
    ];
  }),
  // The entries themselves stand at the store's level; `loadChatLayer()` is the way past it.
  {
    target: CHAT_ENTRIES.filter((file) => file !== 'loadChatLayer.ts').map((f) => `src/chat/${f}`),
    from: ['src/app', 'src/screens', 'src/components'],
    message: LAYER_MESSAGE,
  },
];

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
    files: ['src/screens/auth/**/*.{ts,tsx}'],
    ignores: ['src/screens/auth/**/__tests__/**', 'src/screens/auth/authStack*.tsx'],
    rules: {
      // A later entry for the same rule replaces the whole of it, so the icon paths come again.
      'no-restricted-imports': [
        'error',
        { ...iconImports, paths: [...iconImports.paths, ...signInNavigationImports] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
