/*
 * Tests the measuring of start-up JavaScript and its size budget against small throwaway builds on
 * disk. Each test writes an index.html and its scripts through build, then hands the folder to
 * startScripts or checkBudget. Expected sizes come from gzipSize itself, so no compressed length
 * is written down here. The folders gather in dirs and are deleted together after the last test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { checkBudget } from '../bundle-budget.mjs';
import { gzipSize, startScripts } from '../lib/start-js.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A build folder with this index.html and these files (path -> text). */
function build(html, files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-test-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) {
    // The names start with a slash, as in '/a.js'; path.join still keeps them under dir, where
    // path.resolve would jump to the root of the file system.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const JS = '/_expo/static/js/web';
// A split build: runtime and entry load at start; the sign-up chunk only behind import().
const SPLIT = {
  [`${JS}/__common-1.js`]: 'var common = 1;'.repeat(300),
  [`${JS}/index-2.js`]: 'var entry = 2;'.repeat(200),
  [`${JS}/signup-3.js`]: 'var lazy = 3;'.repeat(5000),
};
/**
 * Near misses are mixed in: a stylesheet preload and a commented-out script tag must not count,
 * while single quotes and the ?v=1 query must not hide index-2.js.
 */
const SPLIT_HTML = `<!doctype html><html><head>
<link rel="preload" href="/x.css" as="style">
<!-- <script src="${JS}/signup-3.js"></script> -->
</head><body><div id="root"></div>
<script src="${JS}/__common-1.js" defer></script><script src='${JS}/index-2.js?v=1' defer></script>
</body></html>`;

test('every script index.html loads at start counts, in page order, and nothing else', () => {
  const scripts = startScripts(build(SPLIT_HTML, SPLIT));
  assert.deepEqual(
    scripts.map((s) => [path.basename(s.file), s.raw, s.gzip]),
    [`${JS}/__common-1.js`, `${JS}/index-2.js`].map((name) => [
      path.basename(name),
      SPLIT[name].length,
      gzipSize(SPLIT[name]),
    ]),
  );
});

test('a preloaded script counts once, also when a script tag loads it too', () => {
  const html = `<head><link rel="modulepreload" href="/a.js"><link href="/b.js" rel="preload" as="script"></head>
<body><script src="/a.js"></script></body>`;
  const scripts = startScripts(build(html, { '/a.js': 'a()', '/b.js': 'b()' }));
  assert.deepEqual(
    scripts.map((s) => s.ref),
    ['/a.js', '/b.js'],
  );
});

for (const [what, html, message] of [
  ['a missing file', '<script src="/gone.js"></script>', /does not exist/],
  [
    'a script from elsewhere',
    '<script src="https://cdn.example/x.js"></script>',
    /outside the build/,
  ],
  ['a path out of the folder', '<script src="/../../etc/passwd"></script>', /outside/],
]) {
  test(`index.html with ${what} is an error, not a smaller figure`, () => {
    assert.throws(() => startScripts(build(html, {})), message);
  });
}

test('over the budget: fails saying by how much and that raising it is a reviewed change', () => {
  const dir = build(SPLIT_HTML, SPLIT);
  const total = gzipSize(SPLIT[`${JS}/__common-1.js`]) + gzipSize(SPLIT[`${JS}/index-2.js`]);

  // A budget of total - 10 leaves the build exactly 10 bytes over; 10 / 1024 rounds to 0.0 KiB,
  // while the percentage varies with the compressed size, so only its shape is matched.
  const over = checkBudget(dir, total - 10);
  assert.equal(over.ok, false);
  assert.match(over.message, new RegExp(`${total} bytes gzipped in 2 file\\(s\\)`));
  assert.match(over.message, /: 10 bytes \(0\.0 KiB, [\d.]+%\) over/);
  assert.match(over.message, /raise "startJsGzipBytes" in scripts\/bundle-budget\.json/);
  assert.match(over.message, /reviewed change/);

  // The limit is inclusive: a total equal to the budget passes with 0 bytes to spare.
  const exact = checkBudget(dir, total);
  assert.equal(exact.ok, true);
  assert.match(exact.message, /0 bytes to spare/);
});
