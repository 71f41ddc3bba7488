// Where the web export puts what several on-demand files share.
//
// Expo's export gives each import() target a file with every module it reaches, and moves a
// module that two such files reach into `__common`, which index.html loads at start. The two
// signed-in trees share most of their pages, so fetched apart they would put those pages into the
// start-up files. A claim names a file that the app always loads before some others: what only
// it and they reach goes into it instead of `__common`, and the others keep what is theirs alone.
// The app keeps its side of the bargain by loading the claiming file first (it may fetch the
// others beside it, as long as it runs them after).
const path = require('node:path');

const COMMON = '/__common.js';

/** The modules `entries` reach without passing an import(). */
function reachedFrom(entries, graph) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

const entryPaths = (chunk) => [...chunk.entries].map((module) => module.path);

/**
 * Moves into each claiming file the modules of `__common` that only it and the files loaded
 * after it reach. `claims` are `{ owner, after: [...] }` with paths relative to `root`; `chunks`
 * are the export's planned files and `chunksByPath` its map from module path to file, both
 * changed in place. Claims may nest (a file loaded first for several others, one of which is
 * loaded first for the rest): a module goes to the claim of fewest files that holds all who
 * reach it, the one loaded last of those that could take it. Throws when a claim names a file
 * that a split build did not make, so a rename cannot quietly put the trees back into the
 * start-up files.
 */
function applyChunkClaims({ chunks, chunksByPath, claims, root }) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON);
  // A build that shares nothing between on-demand files (a phone's) has nothing to claim.
  if (!common) return;
  const byEntry = new Map();
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const entry of entryPaths(chunk)) byEntry.set(entry, chunk);
  }
  const fileOf = (relative) => {
    const chunk = byEntry.get(path.join(root, relative));
    if (!chunk) throw new Error(`chunk claims: no on-demand file starts at ${relative}`);
    return chunk;
  };
  const groups = claims.map(({ owner, after }) => ({
    owner: fileOf(owner),
    members: new Set([fileOf(owner), ...after.map(fileOf)]),
  }));

  const asyncChunks = [...byEntry.values()].filter((chunk, i, all) => all.indexOf(chunk) === i);
  const reach = new Map(
    asyncChunks.map((chunk) => [chunk, reachedFrom(chunk.entries, chunk.graph)]),
  );
  for (const module of [...common.deps]) {
    const users = asyncChunks.filter((chunk) => reach.get(chunk).has(module));
    const group = groups
      .filter((g) => users.length > 0 && users.every((u) => g.members.has(u)))
      .reduce((best, g) => (best && best.members.size <= g.members.size ? best : g), undefined);
    if (!group) continue;
    common.deps.delete(module);
    group.owner.deps.add(module);
    chunksByPath.set(module.path, group.owner);
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
}

/**
 * Has Expo's export apply `claims` once it has planned its files, before it names and writes
 * them: the step that names them is the first to see the whole plan.
 */
function installChunkClaims({ claims, root }) {
  const naming = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = naming.precomputeChunkFilenames;
  if (typeof original !== 'function') {
    throw new Error('chunk claims: Expo no longer names its files where this expects');
  }
  if (original.withChunkClaims) return;
  const withClaims = (options) => {
    applyChunkClaims({ chunks: options.chunks, chunksByPath: options.chunksByPath, claims, root });
    return original(options);
  };
  withClaims.withChunkClaims = true;
  naming.precomputeChunkFilenames = withClaims;
}

module.exports = { applyChunkClaims, installChunkClaims };
