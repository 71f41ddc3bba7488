import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { ChatHub } from './chat/hub';
import { parseCookies, type Query } from './http';
import { PhoneCodes } from './phoneCodes';
import { blockedBetween, buildScenario, seedChat } from './scenarios';
import type { Account, FakeData } from './types';

export const SESSION_COOKIE = 'SESSION';

export interface Session {
  token: string;
  username: string;
  createdAt: number;
}

/** A canned answer for the next requests that match `method` and `path`. */
export interface Fault {
  method?: string;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  errorCode?: number;
  message?: string;
  /** Present (even as null) when the test gave a body of its own. */
  body?: unknown;
  hasBody: boolean;
  drop: boolean;
  latencyMs: number;
  /** Undefined: every matching request. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawUrl: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: unknown;
}

function pathMatches(pattern: string, candidates: string[]): boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return candidates.some((candidate) => candidate.startsWith(prefix));
  }
  return candidates.includes(pattern);
}

/** All mutable state of one running fake: the seeded data, sessions, faults and the request log. */
export class FakeState {
  scenario = 'default';
  data: FakeData = { accounts: [], profiles: [] };
  readonly sessions = new Map<string, Session>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** The local chat service; kept across resets so that in-process clients stay attached. */
  readonly chat = new ChatHub();
  /** The stand-in of the phone sign-in service; kept across resets like the chat service. */
  readonly phoneCodes: PhoneCodes;

  /** `log` receives the codes "sent" by text message, the only way a person can read them. */
  constructor(scenario: string, log?: (line: string) => void) {
    this.phoneCodes = new PhoneCodes(log);
    if (!this.reset(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
    // Once one side blocked the other, neither can write in their conversation any more.
    this.chat.refusePost = (conversation) => {
      const [a, b] = conversation.sides;
      return blockedBetween(this.data, a?.profileId, b?.profileId)
        ? 'This conversation is blocked.'
        : undefined;
    };
  }

  /** False, and nothing changed, when the scenario does not exist. */
  reset(scenario: string): boolean {
    const data = buildScenario(scenario);
    if (!data) return false;
    this.scenario = scenario;
    this.data = data;
    this.sessions.clear();
    this.faults = [];
    this.requests = [];
    this.chat.reset();
    this.phoneCodes.reset();
    seedChat(this.chat, scenario);
    return true;
  }

  findAccount(username: string): Account | undefined {
    return this.data.accounts.find((account) => account.username === username);
  }

  createSession(username: string): Session {
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      username,
      createdAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The first cookie of our name that names a live session whose account still exists. */
  sessionFrom(cookieHeader: string | undefined): Session | null {
    for (const [name, value] of parseCookies(cookieHeader)) {
      if (name !== SESSION_COOKIE) continue;
      const session = this.sessions.get(value);
      if (session && this.findAccount(session.username)) return session;
    }
    return null;
  }

  /** Takes the first fault that matches, counting it down and dropping it once used up. */
  takeFault(method: string, paths: string[]): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method === method) &&
        pathMatches(fault.path, paths) &&
        (fault.remaining === undefined || fault.remaining > 0),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
