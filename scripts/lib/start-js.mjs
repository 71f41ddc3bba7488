import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Bytes after gzip at its strongest: what a well-set server sends, and stable between runs. */
export const gzipSize = (data) => zlib.gzipSync(data, { level: 9 }).length;

const TAG = /<(script|link)\b[^>]*>/gi;

function attribute(tag, name) {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(
    tag,
  );
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** The address of the script a tag makes the browser fetch while the page opens, if any. */
function scriptRef(tag, kind) {
  if (kind === 'script') return attribute(tag, 'src');
  const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
  const as = (attribute(tag, 'as') ?? '').toLowerCase();
  if (rel.includes('modulepreload') || (rel.includes('preload') && as === 'script')) {
    return attribute(tag, 'href');
  }
  return undefined;
}

function fileOf(distDir, ref) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(ref)) {
    throw new Error(`index.html loads ${ref} from outside the build, which cannot be weighed`);
  }
  const clean = decodeURIComponent(ref.replace(/[?#].*$/, ''));
  const root = path.resolve(distDir);
  const file = path.resolve(root, clean.startsWith('/') ? `.${clean}` : clean);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`index.html loads ${ref}, which points outside ${distDir}`);
  }
  if (!fs.existsSync(file)) throw new Error(`index.html loads ${ref}, but ${file} does not exist`);
  return file;
}

/**
 * The scripts a web build's index.html has the browser load at start, in page order, with their
 * raw and gzipped sizes. Expo's export lists every chunk the entry needs at start as a script
 * tag, and leaves the ones behind `import()` out, so these are exactly what start-up pays for.
 */
export function startScripts(distDir) {
  const html = fs
    .readFileSync(path.join(distDir, 'index.html'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '');
  const seen = new Set();
  const scripts = [];
  for (const [tag, kind] of html.matchAll(TAG)) {
    const ref = scriptRef(tag, kind.toLowerCase());
    if (!ref) continue;
    const file = fileOf(distDir, ref);
    // A preloaded script that is also a script tag is fetched once.
    if (seen.has(file)) continue;
    seen.add(file);
    const data = fs.readFileSync(file);
    scripts.push({ ref, file, raw: data.length, gzip: gzipSize(data) });
  }
  return scripts;
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
