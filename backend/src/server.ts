import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import type { ChatHub } from './chat/hub';
import type { PhoneCodes } from './phoneCodes';
import { CHAT_SOCKET_PATH } from './chat/protocol';
import { acceptWebSocket } from './chat/socket';

import { CONTROL_PREFIX, faultReply, handleControl } from './control';
import {
  BAD_REQUEST_CODE,
  decodePath,
  exception,
  messageReply,
  notFound,
  parseBody,
  splitTarget,
  unauthorized,
  type Reply,
} from './http';
import type { HandlerContext, RouteMatch } from './router';
import { buildRouter } from './routes';
import { FakeState } from './state';
import { StaticFiles } from './static';

export interface FakeBackendOptions {
  port?: number;
  /** Only loopback is accepted: the fake has demo passwords and no protection of its own. */
  host?: string;
  /** Folder of a web build to serve beside the API. */
  staticDir?: string;
  scenario?: string;
  /** Where the phone codes the fake "sends" are written; nowhere when absent. */
  logPhoneCodes?: (line: string) => void;
}

export interface FakeBackend {
  url: string;
  port: number;
  /** The local chat service, for tests that reach it in-process. */
  chat: ChatHub;
  /** The phone sign-in stand-in, for tests that confirm codes in-process. */
  phoneCodes: PhoneCodes;
  close(): Promise<void>;
}

const LISTEN_HOST = '127.0.0.1';
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost']);
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** Paths that always belong to the API; "/app/" and "/pages/" do only where a route exists. */
const API_PREFIXES = ['/api/', '/m/', '/g/'];

/** A web build served from another local port (a dev server) may call with its cookie. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Resolves to null once the body passes the limit; the rest of it is then discarded. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        resolve(null);
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function writeReply(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string | string[] | number> = {
    'Cache-Control': 'no-store',
    ...reply.headers,
  };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const payload = Buffer.isBuffer(reply.body)
    ? reply.body
    : Buffer.from(JSON.stringify(reply.body), 'utf8');
  if (!Buffer.isBuffer(reply.body)) headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Content-Length'] = payload.length;
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  return true;
}

function isApiPath(rawPath: string, decodedPath: string | undefined, match: RouteMatch): boolean {
  if (match.kind !== 'none') return true;
  return API_PREFIXES.some(
    (prefix) => rawPath.startsWith(prefix) || Boolean(decodedPath?.startsWith(prefix)),
  );
}

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = opts.host ?? LISTEN_HOST;
  if (!LOOPBACK_NAMES.has(host)) {
    throw new Error(`The fake backend listens on ${LISTEN_HOST} only, not on "${host}"`);
  }
  const state = new FakeState(opts.scenario ?? 'default', opts.logPhoneCodes);
  const router = buildRouter();
  const files = opts.staticDir ? await StaticFiles.open(opts.staticDir) : undefined;
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleApi(
    req: IncomingMessage,
    match: RouteMatch,
    rawPath: string,
    query: Record<string, string>,
    raw: Buffer,
  ): Promise<Reply> {
    if (match.kind === 'bad-path') return exception(BAD_REQUEST_CODE, 'Malformed request path');
    const session = state.sessionFrom(req.headers.cookie);
    const guest = match.kind === 'found' && match.route.options.guest === true;
    if (!guest && !session) return unauthorized();
    if (match.kind === 'none') return notFound();
    if (match.kind === 'wrong-method') {
      return {
        ...messageReply(405, 'Method not allowed'),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    const parsed = parseBody(raw, req.headers);
    if (parsed.invalidJson && !match.route.options.textBody) {
      return exception(BAD_REQUEST_CODE, 'The body is not valid JSON');
    }
    const context: HandlerContext = {
      method: req.method ?? 'GET',
      rawPath,
      params: match.params,
      query,
      body: parsed.body,
      rawBody: raw,
      headers: req.headers,
      session,
      account: session ? (state.findAccount(session.username) ?? null) : null,
      data: state.data,
      state,
    };
    return match.route.handler(context);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const { rawPath, query } = splitTarget(rawUrl);
    const cors = applyCors(req, res);

    if (method === 'OPTIONS' && cors) {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const raw = await readBody(req);
    if (!raw) {
      writeReply(res, {
        ...messageReply(413, 'The request body is too large'),
        headers: { Connection: 'close' },
      });
      return;
    }

    if (rawPath.startsWith(CONTROL_PREFIX)) {
      writeReply(res, handleControl(state, method, rawPath, raw));
      return;
    }

    const decodedPath = decodePath(rawPath);
    const match = router.match(method, rawPath);
    const api = isApiPath(rawPath, decodedPath, match);
    // Pictures a page draws are not requests of the app's own code: keep them out of the log.
    if (api && !rawPath.startsWith('/files/')) {
      state.requests.push({
        method,
        path: rawPath,
        rawUrl,
        query,
        headers: { ...req.headers },
        body: parseBody(raw, req.headers).body,
      });
    }

    const fault = state.takeFault(method, decodedPath ? [rawPath, decodedPath] : [rawPath]);
    if (fault) {
      if (fault.latencyMs > 0) await wait(fault.latencyMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        writeReply(res, faultReply({ ...fault, status: fault.status }));
        return;
      }
    }

    if (api) {
      writeReply(res, await handleApi(req, match, rawPath, query, raw));
    } else if (files && (method === 'GET' || method === 'HEAD')) {
      await files.serve(req, res, rawPath);
    } else {
      writeReply(res, notFound());
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[fake-backend]', error);
      if (res.headersSent) {
        res.destroy();
      } else {
        writeReply(res, messageReply(500, 'Internal server error'));
      }
    });
  });

  // Upgraded sockets leave the server's bookkeeping, so closing the server must end them itself.
  const chatSockets = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { rawPath } = splitTarget(req.url ?? '/');
    if (rawPath !== CHAT_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (state.chat.refusesConnections()) {
      socket.end(
        'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    chatSockets.add(socket);
    socket.on('close', () => chatSockets.delete(socket));
    acceptWebSocket(
      req,
      socket,
      head,
      (origin) => origin === undefined || LOOPBACK_ORIGIN.test(origin),
      (ws) => {
        const connection = state.chat.connect({
          send: ws.send,
          close: () => ws.close(),
          drop: () => socket.destroy(),
        });
        return { onText: (text) => connection.receive(text), onClose: () => connection.gone() };
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, LISTEN_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${LISTEN_HOST}:${port}`,
    port,
    chat: state.chat,
    phoneCodes: state.phoneCodes,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        state.chat.reset();
        for (const socket of chatSockets) socket.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
