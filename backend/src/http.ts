import type { IncomingHttpHeaders } from 'node:http';

/** What a handler answers; the server writes it out as JSON unless `body` is a Buffer. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

/** The usual successful reply: `{ response: { data, messages: [{ text }] } }`. */
export function envelope(data: unknown, messages: string[] = [], status = 200): Reply {
  return { status, body: { response: { data, messages: messages.map((text) => ({ text })) } } };
}

/** An HTTP 400 with `{ exception: { errorCode, message } }`. */
export function exception(errorCode: number, message: string): Reply {
  return { status: 400, body: { exception: { errorCode, message } } };
}

export function messageReply(status: number, message: string): Reply {
  return { status, body: { message } };
}

export const NOT_SIGNED_IN = 'Full authentication is required to access this resource';
export const INVALID_LOGIN = 'Invalid username or password';

export const unauthorized = (message = NOT_SIGNED_IN): Reply => messageReply(401, message);
export const notFound = (message = 'Not found'): Reply => messageReply(404, message);

/** Generic error code for malformed requests; the app only reads the message. */
export const BAD_REQUEST_CODE = 1;

export type Query = Record<string, string>;

/** Splits a request target by hand: `new URL` would read "//host/x" as another host. */
export function splitTarget(rawUrl: string): { rawPath: string; query: Query; search: string } {
  const mark = rawUrl.indexOf('?');
  const rawPath = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
  const search = mark < 0 ? '' : rawUrl.slice(mark + 1);
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!(key in query)) query[key] = value;
  }
  return { rawPath, query, search };
}

export function decodePath(rawPath: string): string | undefined {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
}

export interface ParsedBody {
  /** Parsed JSON, the text for other content types, undefined when empty. */
  body: unknown;
  /** True when the request claimed JSON but the text would not parse. */
  invalidJson: boolean;
}

export function parseBody(raw: Buffer, headers: IncomingHttpHeaders): ParsedBody {
  if (raw.length === 0) return { body: undefined, invalidJson: false };
  const text = raw.toString('utf8');
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), invalidJson: false };
    } catch {
      return { body: text, invalidJson: true };
    }
  }
  return { body: text, invalidJson: false };
}

export function parseCookies(header: string | undefined): [string, string][] {
  if (!header) return [];
  const pairs: [string, string][] = [];
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    pairs.push([part.slice(0, eq).trim(), part.slice(eq + 1).trim()]);
  }
  return pairs;
}
