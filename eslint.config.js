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

// The layers, top to bottom: a module imports its own layer and those below it, never one above.
// The app's root and the pages share the top, since the root registers the page trees and the
// pages take their navigation handle from src/app; src/chat is the chat feature, pages included.
// Tests and src/testing wire the layers together on purpose and stand outside the zones.
const LAYERS = [
  ['src/app', 'src/screens', 'src/chat'],
  ['src/components'],
  ['src/store'],
  ['src/services'],
  ['src/utils'],
  ['src/platform'],
  ['src/constants', 'src/assets'],
];
// Two directories open to layers below them through a few entry modules. An entry stands at the
// level of the lowest layer that reads it: it imports nothing above that level, and of its own
// directory only the other entries.
const OPENINGS = [
  // The widgets and the store reach chat through its slice, the store's hand-over and its record
  // types, and start or stop it through `loadChatLayer()`, which loads the rest of chat and so
  // is the one entry that stands at no level.
  {
    dir: 'src/chat',
    entries: ['conversationsSlice.ts', 'chatStore.ts', 'types.ts', 'loadChatLayer.ts'],
    readers: ['src/components', 'src/store'],
    loaders: ['loadChatLayer.ts'],
  },
  // The build configuration imports nothing of the app; the platform modules take the backend's
  // address from it.
  { dir: 'src/services', entries: ['config.ts'], readers: ['src/utils', 'src/platform'] },
];
const LAYER_MESSAGE = 'A module imports its own layer and those below it (see eslint.config.js).';
const layerIndex = (dir) => LAYERS.findIndex((layer) => layer.includes(dir));
/** The zone that refuses a directory's modules to `target`, its entries left out. */
const allOfBut = (target, { dir, entries }) => ({
  target,
  from: dir,
  except: entries.map((file) => `./${file}`),
  message: LAYER_MESSAGE,
});
const layerZones = [
  ...LAYERS.slice(1).flatMap((target, index) => {
    const above = LAYERS.slice(0, index + 1).flat();
    const open = OPENINGS.filter(
      ({ dir, readers }) => above.includes(dir) && target.some((t) => readers.includes(t)),
    );
    const closed = above.filter((dir) => !open.some((opening) => opening.dir === dir));
    return [
      { target, from: closed, message: LAYER_MESSAGE },
      ...open.map((opening) => allOfBut(target, opening)),
    ];
  }),
  ...OPENINGS.flatMap((opening) => {
    const { dir, entries, readers, loaders = [] } = opening;
    const target = entries.filter((file) => !loaders.includes(file)).map((f) => `${dir}/${f}`);
    const above = LAYERS.slice(0, Math.max(...readers.map(layerIndex))).flat();
    return [
      { target, from: above.filter((d) => d !== dir), message: LAYER_MESSAGE },
      allOfBut(target, opening),
    ];
  }),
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
