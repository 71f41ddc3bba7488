import type { IncomingHttpHeaders } from 'node:http';

import type { Query, Reply } from './http';
import type { FakeState, Session } from './state';
import type { Account, FakeData } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HandlerContext {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  rawPath: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: Query;
  /** Parsed JSON, or the text for other content types; undefined when there was none. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** Null only on guest routes. */
  session: Session | null;
  /** The signed-in account, null only on guest routes. */
  account: Account | null;
  data: FakeData;
  state: FakeState;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answers without a session. */
  guest?: boolean;
  /** Hands a body that claims JSON but does not parse to the handler as text instead of a 400. */
  textBody?: boolean;
}

export interface Route {
  method: Method;
  pattern: string;
  handler: Handler;
  options: RouteOptions;
  segments: Segment[];
}

type Segment = { literal: string } | { param: string };

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'bad-path' }
  | { kind: 'none' };

function compile(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
  return pattern
    .slice(1)
    .split('/')
    .map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
}

function decodeSegments(rawPath: string): string[] | undefined {
  try {
    return rawPath.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if ('param' in segment) {
      if (parts[i] === '') return undefined;
      params[segment.param] = parts[i];
    } else if (segment.literal !== parts[i]) {
      return undefined;
    }
  }
  return params;
}

/**
 * Method plus path pattern. Segments are compared after percent-decoding, so a literal "$default"
 * also matches "%24default"; ":name" segments capture one non-empty decoded segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, pattern, handler, options, segments: compile(pattern) });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  patch(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * Hands the handler of a route registered before to `wrapper`, whose result takes its place:
   * an area that answers some callers of another area's endpoint differently keeps the rest.
   */
  wrap(method: Method, pattern: string, wrapper: (previous: Handler) => Handler): this {
    const route = this.routes.find((entry) => entry.method === method && entry.pattern === pattern);
    if (!route) throw new Error(`No route ${method} ${pattern} to wrap`);
    route.handler = wrapper(route.handler);
    return this;
  }

  /** Earlier routes win, so register fixed paths before patterns that would also match them. */
  match(method: string, rawPath: string): RouteMatch {
    if (!rawPath.startsWith('/')) return { kind: 'none' };
    const parts = decodeSegments(rawPath);
    if (!parts) return { kind: 'bad-path' };
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      if (!allowed.includes(route.method)) allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
