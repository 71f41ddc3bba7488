import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { decodePath } from './http';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // Browsers refuse to stream-compile WebAssembly served under any other type.
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function mimeType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Types that shrink when compressed; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;
/** Below this a compressed reply is hardly smaller, and costs the compression. */
const COMPRESS_FROM_BYTES = 1024;

const gzipped = promisify(gzip);

/** Whether the client takes gzip: named in Accept-Encoding (or else `*`) with a quality above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const offers = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  const quality = new Map<string, number>();
  for (const offer of offers.split(',')) {
    const [coding, ...params] = offer.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    quality.set(coding, q === undefined ? 1 : Number(q.slice(2)));
  }
  return (quality.get('gzip') ?? quality.get('*') ?? 0) > 0;
}

function inside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * Serves files from one folder, never from outside it (symbolic links included). Text files go
 * out gzip-compressed to clients that take it, as a web host sends them; each file is compressed
 * once, again only when it changes on disk.
 */
export class StaticFiles {
  private readonly compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

  private constructor(private readonly root: string) {}

  static async open(dir: string): Promise<StaticFiles> {
    const root = await realpath(path.resolve(dir));
    if (!(await stat(root)).isDirectory()) throw new Error(`Not a folder: ${dir}`);
    return new StaticFiles(root);
  }

  /** The real path of a regular file inside the root, or undefined. */
  private async find(target: string): Promise<string | undefined> {
    try {
      let real = await realpath(target);
      if (!inside(this.root, real)) return undefined;
      let info = await stat(real);
      if (info.isDirectory()) {
        real = await realpath(path.join(real, 'index.html'));
        if (!inside(this.root, real)) return undefined;
        info = await stat(real);
      }
      return info.isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  /** The file compressed, made once for each version of it on disk. */
  private gzipOf(file: string, info: Stats): Promise<Buffer> {
    const stamp = `${info.size}:${info.mtimeMs}`;
    const known = this.compressed.get(file);
    if (known?.stamp === stamp) return known.body;
    const body = readFile(file).then((data) => gzipped(data, { level: 9 }));
    this.compressed.set(file, { stamp, body });
    // A failed read must not stay: the next request tries again.
    body.catch(() => {
      if (this.compressed.get(file)?.body === body) this.compressed.delete(file);
    });
    return body;
  }

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const decoded = decodePath(rawPath);
    if (decoded === undefined || decoded.includes('\0')) {
      send(res, 400, 'Bad request');
      return;
    }
    const target = path.resolve(this.root, `.${decoded}`);
    if (!inside(this.root, target)) {
      send(res, 404, 'Not found');
      return;
    }
    let file = await this.find(target);
    // A client-side route of the single-page app: let the app's own router handle it.
    if (!file && String(req.headers.accept ?? '').includes('text/html')) {
      file = await this.find(path.join(this.root, 'index.html'));
    }
    if (!file) {
      send(res, 404, 'Not found');
      return;
    }
    const info = await stat(file);
    const type = mimeType(file);
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    const compressible = COMPRESSIBLE.test(type) && info.size >= COMPRESS_FROM_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      let body: Buffer;
      try {
        body = await this.gzipOf(file, info);
      } catch {
        res.destroy();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
