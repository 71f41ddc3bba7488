import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

function inside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Serves files from one folder, never from outside it (symbolic links included). */
export class StaticFiles {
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
    res.writeHead(200, {
      'Content-Type': mimeType(file),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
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
