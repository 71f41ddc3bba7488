import { readFileSync } from 'node:fs';
import path from 'node:path';

import { biodataOf } from '../biodataFiles';
import type { Reply } from '../http';
import type { Router } from '../router';
import { storedPhotoFile } from './photos';

const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
const PORTRAITS = [0, 1, 2, 3, 4, 5].map((i) =>
  readFileSync(path.join(ASSETS, `portrait-${i}.png`)),
);

/** The same file name always gets the same picture, so a profile keeps its look. */
function portraitFor(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PORTRAITS[hash % PORTRAITS.length];
}

/** A one-page PDF naming the file, standing in for an uploaded biodata document. */
function biodataPdf(name: string): Buffer {
  const text = `Biodata: ${name}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The pictures and documents that profile records point at. */
export function registerFileRoutes(router: Router): void {
  router.get(
    '/files/photos/:name',
    ({ params, data }): Reply => {
      // An uploaded picture is served back exactly as it was sent, under the type its bytes show.
      const stored = storedPhotoFile(data, params.name);
      if (stored) {
        return {
          status: 200,
          body: stored.bytes,
          headers: { 'Content-Type': stored.type, 'X-Content-Type-Options': 'nosniff' },
        };
      }
      return {
        status: 200,
        body: portraitFor(params.name),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      };
    },
    { guest: true },
  );
  router.get('/files/biodata/:name', ({ params, data }) => {
    const uploaded = biodataOf(data).files.get(params.name);
    if (uploaded?.content) {
      return {
        status: 200,
        body: uploaded.content,
        headers: { 'Content-Type': uploaded.contentType || 'application/octet-stream' },
      };
    }
    return {
      status: 200,
      body: biodataPdf(params.name),
      headers: { 'Content-Type': 'application/pdf' },
    };
  });
}
