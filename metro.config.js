// Expo's Metro settings, with changes for the web build.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installChunkClaims } = require('./scripts/lib/chunk-claims.cjs');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager off a namespace import of react-native. In the
// web build that namespace is react-native-web's index, which brings every component of the
// library (lists, switches, pickers, ...) into the navigation's file, or the start-up files where
// other on-demand files share them. Give that one import a module with the one export it reads.
const STACK_INTERACTION = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const NAMESPACES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const INTERACTION_ONLY = path.join(__dirname, 'src', 'app', 'stackInteractionManager.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    NAMESPACES.has(moduleName) &&
    STACK_INTERACTION.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: INTERACTION_ONLY };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start, in the web build, where start-up is
// measured against a bare app; a phone build keeps Expo's default order. Redux Toolkit's own
// modules keep their imports as they are: inlined, its import of immer resolves a second time,
// to immer's CommonJS build, and the start-up files would carry two immers.
const toolkitDist = path.join(__dirname, 'node_modules', '@reduxjs', 'toolkit', 'dist');
const notInlined = Object.fromEntries(
  (fs.existsSync(toolkitDist) ? fs.readdirSync(toolkitDist) : [])
    .filter((file) => file.endsWith('.mjs') || file.endsWith('-esm.js'))
    .map((file) => [path.join(toolkitDist, file), true]),
);
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: notInlined } },
  };
};

// The web build fetches the navigation first (src/app/AppNavigation.tsx, while the first page is
// drawn without it); the sign-in pages past the first two and the signed-in trees run after it.
// The trees come as three files and the store's slices for them, the shared file first
// (src/app/signedInTreesOnDemand.ts). What these files share goes into the one loaded first,
// not into the files loaded at start, and each tree's file keeps its own pages.
const TREES = ['src/app/memberTree.ts', 'src/app/agentTree.ts'];
installChunkClaims({
  root: __dirname,
  claims: [
    {
      owner: 'src/app/AppNavigation.tsx',
      after: [
        'src/screens/auth/laterPages.ts',
        'src/app/signedInShared.ts',
        'src/store/signedInSlices.ts',
        ...TREES,
      ],
    },
    { owner: 'src/app/signedInShared.ts', after: ['src/store/signedInSlices.ts', ...TREES] },
  ],
});

module.exports = config;
