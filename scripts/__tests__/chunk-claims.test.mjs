import assert from 'node:assert/strict';
import { test } from 'node:test';

import { applyChunkClaims } from '../lib/chunk-claims.cjs';

const ROOT = '/app';

/**
 * A planned export as Expo's leaves it: `imports` says what each module imports (`!` before a
 * name marks an import()); `files` which modules each on-demand file holds (its entry first),
 * and `common` what it moved into `__common`.
 */
function plan({ imports, files, common }) {
  const modules = new Map();
  const moduleOf = (name) => {
    if (!modules.has(name)) modules.set(name, { path: `${ROOT}/${name}`, dependencies: new Map() });
    return modules.get(name);
  };
  const graph = { dependencies: new Map() };
  for (const [name, targets] of Object.entries(imports)) {
    const module = moduleOf(name);
    for (const target of targets) {
      const lazy = target.startsWith('!');
      const to = moduleOf(lazy ? target.slice(1) : target);
      module.dependencies.set(to.path, {
        absolutePath: to.path,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
  }
  for (const module of modules.values()) graph.dependencies.set(module.path, module);
  const chunk = (name, entries, deps, isAsync) => ({
    name,
    entries: new Set(entries.map(moduleOf)),
    deps: new Set(deps.map(moduleOf)),
    isAsync,
    sealed: false,
    graph,
    requiredChunks: new Set(),
  });
  const chunks = new Set(
    Object.entries(files).map(([name, held]) => chunk(name, [held[0]], held, true)),
  );
  const commonChunk = chunk('/__common.js', [], common, false);
  if (common.length) chunks.add(commonChunk);
  for (const c of chunks) if (c !== commonChunk && common.length) c.requiredChunks.add(commonChunk);
  const chunksByPath = new Map();
  for (const c of chunks) for (const m of c.deps) chunksByPath.set(m.path, c);
  const names = (name) =>
    [...([...chunks].find((c) => c.name === name)?.deps ?? [])].map((m) =>
      m.path.slice(ROOT.length + 1),
    );
  return { chunks, chunksByPath, names, commonChunk };
}

const CLAIMS = [{ owner: 'shared.ts', after: ['member.ts', 'agent.ts'] }];

/** Applies `claims` to a planned export, as the export's naming step would. */
const claim = (p, claims = CLAIMS) =>
  applyChunkClaims({ chunks: p.chunks, chunksByPath: p.chunksByPath, claims, root: ROOT });

// The trees import a page each of them shows, the sign-up pages share a widget with the member
// tree, and the shared file's own module is used by both trees too.
const IMPORTS = {
  'index.ts': ['!shared.ts', '!member.ts', '!agent.ts', '!signup.ts'],
  'shared.ts': ['slices.ts'],
  'member.ts': ['memberHome.ts', 'profilePage.ts', 'header.ts', 'slices.ts'],
  'agent.ts': ['agentHome.ts', 'profilePage.ts', 'header.ts'],
  'signup.ts': ['header.ts', 'form.ts'],
  'profilePage.ts': ['gallery.ts'],
};

function planned() {
  return plan({
    imports: IMPORTS,
    files: {
      'shared.ts': ['shared.ts'],
      'member.ts': ['member.ts', 'memberHome.ts'],
      'agent.ts': ['agent.ts', 'agentHome.ts'],
      'signup.ts': ['signup.ts', 'form.ts'],
    },
    common: ['slices.ts', 'profilePage.ts', 'gallery.ts', 'header.ts'],
  });
}

test('what only the claiming file and those loaded after it reach moves into it', () => {
  const p = planned();
  claim(p);
  assert.deepEqual(p.names('shared.ts').sort(), [
    'gallery.ts',
    'profilePage.ts',
    'shared.ts',
    'slices.ts',
  ]);
  // The sign-up pages reach the header too: it stays where the first pages find it.
  assert.deepEqual(p.names('/__common.js'), ['header.ts']);
  assert.deepEqual(p.names('member.ts'), ['member.ts', 'memberHome.ts']);
  assert.deepEqual(p.names('agent.ts'), ['agent.ts', 'agentHome.ts']);
  assert.equal(p.chunksByPath.get(`${ROOT}/gallery.ts`).name, 'shared.ts');
});

test('a __common left empty is dropped, and no file asks for it any more', () => {
  const p = plan({
    imports: IMPORTS,
    files: {
      'shared.ts': ['shared.ts'],
      'member.ts': ['member.ts', 'memberHome.ts'],
      'agent.ts': ['agent.ts', 'agentHome.ts'],
    },
    common: ['slices.ts', 'profilePage.ts', 'gallery.ts'],
  });
  claim(p);
  assert.equal(p.chunks.has(p.commonChunk), false);
  for (const chunk of p.chunks) assert.equal(chunk.requiredChunks.size, 0);
});

test('a build with nothing shared between on-demand files is left as it is', () => {
  const p = plan({ imports: IMPORTS, files: { 'signup.ts': ['signup.ts'] }, common: [] });
  assert.doesNotThrow(() => claim(p));
  assert.deepEqual(p.names('signup.ts'), ['signup.ts']);
});

test('nested claims: each module goes to the last-loaded file that may take it', () => {
  // The navigation is loaded before the sign-up pages and the trees, the shared file before the
  // trees: the library they all reach goes into the navigation, the trees' page into the shared
  // file, the header of sign-up and one tree into the navigation too.
  const p = plan({
    imports: {
      'index.ts': ['!navigation.ts', '!shared.ts', '!member.ts', '!agent.ts', '!signup.ts'],
      'navigation.ts': ['library.ts'],
      'member.ts': ['library.ts', 'profilePage.ts', 'header.ts'],
      'agent.ts': ['library.ts', 'profilePage.ts'],
      'signup.ts': ['library.ts', 'header.ts', 'form.ts'],
    },
    files: {
      'navigation.ts': ['navigation.ts'],
      'shared.ts': ['shared.ts'],
      'member.ts': ['member.ts'],
      'agent.ts': ['agent.ts'],
      'signup.ts': ['signup.ts', 'form.ts'],
    },
    common: ['library.ts', 'profilePage.ts', 'header.ts'],
  });
  const claims = [
    { owner: 'shared.ts', after: ['member.ts', 'agent.ts'] },
    { owner: 'navigation.ts', after: ['signup.ts', 'shared.ts', 'member.ts', 'agent.ts'] },
  ];
  claim(p, claims);
  assert.deepEqual(p.names('navigation.ts').sort(), ['header.ts', 'library.ts', 'navigation.ts']);
  assert.deepEqual(p.names('shared.ts').sort(), ['profilePage.ts', 'shared.ts']);
  assert.equal(p.chunks.has(p.commonChunk), false);
});

for (const [what, claims] of [
  ['an owner', [{ owner: 'gone.ts', after: ['member.ts'] }]],
  ['a file loaded after it', [{ owner: 'shared.ts', after: ['member.ts', 'gone.ts'] }]],
]) {
  test(`a claim naming ${what} that the build does not make stops the build`, () => {
    const p = planned();
    assert.throws(() => claim(p, claims), /no on-demand file starts at gone\.ts/);
  });
}
