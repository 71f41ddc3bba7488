import { STATUS_CODES } from 'node:http';

import { MAX_BODY_CHARS, type StartTrouble } from './chat/hub';
import { BAD_REQUEST_CODE, exception, type Reply } from './http';
import { scenarioNames } from './scenarios';
import type { Fault, FakeState } from './state';

export const CONTROL_PREFIX = '/__control/';

/** One injected failure as POST /__control/faults takes it. */
export interface FaultSpec {
  method?: string;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  errorCode?: number;
  message?: string;
  /** A reply body of the test's own; needs `status`. */
  body?: unknown;
  /** Destroys the connection instead of answering. */
  drop?: boolean;
  latencyMs?: number;
  /** How many matching requests it hits; every one when absent. */
  times?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Turns a test's fault request into a `Fault`, or says what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'The fault must be a JSON object';
  const { method, path, status, errorCode, message, drop, latencyMs, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(isInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (errorCode !== undefined && !isInteger(errorCode)) return '"errorCode" must be an integer';
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (
    latencyMs !== undefined &&
    !(typeof latencyMs === 'number' && latencyMs >= 0 && latencyMs <= 120000)
  ) {
    return '"latencyMs" must be a number of milliseconds from 0 to 120000';
  }
  if (times !== undefined && !(isInteger(times) && times > 0))
    return '"times" must be a positive integer';
  const hasBody = Object.hasOwn(input, 'body');
  const shapesAnswer = hasBody || errorCode !== undefined || message !== undefined;
  if (shapesAnswer && status === undefined && !drop) {
    return '"status" is needed with "body", "errorCode" or "message"';
  }
  if (status === undefined && !drop && latencyMs === undefined) {
    return 'A fault needs "status", "drop" or "latencyMs"';
  }
  return {
    method: method?.toUpperCase(),
    path,
    status,
    errorCode,
    message,
    body: input.body,
    hasBody,
    drop: drop ?? false,
    latencyMs: latencyMs ?? 0,
    remaining: times,
  };
}

/** The answer a fault with a status gives instead of the real one. */
export function faultReply(fault: Fault & { status: number }): Reply {
  if (fault.hasBody) return { status: fault.status, body: fault.body };
  if (fault.status === 400) {
    return exception(fault.errorCode ?? BAD_REQUEST_CODE, fault.message ?? 'Bad request');
  }
  return { status: fault.status, body: { message: fault.message ?? STATUS_CODES[fault.status] } };
}

/** What POST /__control/chat makes the local chat service do. */
export type ChatControl =
  | { action: 'failStart' | 'hangStart'; identity: string; times?: number }
  | { action: 'deny' | 'tokenAboutToExpire' | 'expireToken'; identity: string }
  | { action: 'message'; sid: string; author: string; body: string }
  /** Live chat sockets (of `identity`, or everyone's) end at once, as when the network goes. */
  | { action: 'dropSockets'; identity?: string }
  /** New chat sockets are refused for `ms`, or until `acceptSockets` when no time is given. */
  | { action: 'refuseSockets'; ms?: number }
  | { action: 'acceptSockets' };

/** The longest refusal of chat sockets a test may ask for at once. */
const MAX_REFUSE_MS = 10 * 60 * 1000;

const TROUBLES: Record<string, StartTrouble> = { failStart: 'fail', hangStart: 'hang' };

function chatControl(state: FakeState, input: unknown): Reply {
  if (!isRecord(input) || typeof input.action !== 'string') {
    return exception(BAD_REQUEST_CODE, 'The body must name an "action"');
  }
  const { action, identity } = input;
  const hub = state.chat;
  if (action === 'message') {
    const { sid, author, body } = input;
    if (typeof sid !== 'string' || typeof author !== 'string' || typeof body !== 'string') {
      return exception(BAD_REQUEST_CODE, '"sid", "author" and "body" must be texts');
    }
    const conversation = hub.conversation(sid);
    if (!conversation?.sides.some((side) => side.identity === author)) {
      return exception(BAD_REQUEST_CODE, 'The author takes no part in that conversation');
    }
    if (body.length > MAX_BODY_CHARS) return exception(BAD_REQUEST_CODE, 'The body is too long');
    const refused = hub.refusePost(conversation, author);
    if (refused) return exception(BAD_REQUEST_CODE, refused);
    return { status: 200, body: { message: hub.post(sid, author, body) } };
  }
  if (action === 'dropSockets') {
    if (identity !== undefined && (typeof identity !== 'string' || !identity)) {
      return exception(BAD_REQUEST_CODE, '"identity" must be a text when given');
    }
    return { status: 200, body: { clients: hub.dropConnections(identity) } };
  }
  if (action === 'refuseSockets') {
    const { ms } = input;
    if (ms !== undefined && !(isInteger(ms) && ms > 0 && ms <= MAX_REFUSE_MS)) {
      return exception(BAD_REQUEST_CODE, `"ms" must be a whole number from 1 to ${MAX_REFUSE_MS}`);
    }
    hub.refuseConnections(ms);
    return { status: 200, body: { refusing: true } };
  }
  if (action === 'acceptSockets') {
    hub.acceptConnections();
    return { status: 200, body: { refusing: false } };
  }
  if (typeof identity !== 'string' || !identity) {
    return exception(BAD_REQUEST_CODE, '"identity" must be a text');
  }
  switch (action) {
    case 'failStart':
    case 'hangStart': {
      const times = input.times ?? 1;
      if (!isInteger(times) || times < 1) {
        return exception(BAD_REQUEST_CODE, '"times" must be a positive integer');
      }
      hub.troubleNextStart(identity, TROUBLES[action], times);
      return { status: 200, body: { queued: times } };
    }
    case 'deny':
      return { status: 200, body: { clients: hub.denyConnections(identity) } };
    case 'tokenAboutToExpire':
      return { status: 200, body: { clients: hub.warnTokenExpiry(identity) } };
    case 'expireToken':
      return { status: 200, body: { clients: hub.expireTokens(identity) } };
    default:
      return exception(BAD_REQUEST_CODE, `Unknown chat action ${JSON.stringify(action)}`);
  }
}

/** What POST /__control/phone-codes makes the phone sign-in stand-in do. */
export interface PhoneCodeControl {
  action: 'refuseSend' | 'refuseCode';
  /** How many of the next sends or confirmations it refuses; one when absent. */
  times?: number;
  /** The refusal's words; the service's usual ones when absent. */
  message?: string;
}

function phoneCodeControl(state: FakeState, input: unknown): Reply {
  if (!isRecord(input) || (input.action !== 'refuseSend' && input.action !== 'refuseCode')) {
    return exception(BAD_REQUEST_CODE, '"action" must be "refuseSend" or "refuseCode"');
  }
  const times = input.times ?? 1;
  if (!isInteger(times) || times < 1) {
    return exception(BAD_REQUEST_CODE, '"times" must be a positive integer');
  }
  const { message } = input;
  if (message !== undefined && typeof message !== 'string') {
    return exception(BAD_REQUEST_CODE, '"message" must be a text');
  }
  if (input.action === 'refuseSend') state.phoneCodes.refuseSends(times, message);
  else state.phoneCodes.refuseCodes(times, message);
  return { status: 200, body: { queued: times } };
}

/** The conversations of the local chat service with their messages and read positions. */
function chatListing(state: FakeState): Reply {
  return {
    status: 200,
    body: {
      conversations: state.chat.allConversations().map((c) => ({
        sid: c.sid,
        sides: c.sides,
        dateCreated: c.dateCreated,
        messages: c.messages,
        readIndex: Object.fromEntries(c.readIndex),
      })),
      ops: state.chat.ops,
    },
  };
}

/** Control bodies are JSON whatever their content type says; empty means "nothing given". */
function readJson(raw: Buffer): { value: unknown } | undefined {
  const text = raw.toString('utf8').trim();
  if (!text) return { value: undefined };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export function handleControl(
  state: FakeState,
  method: string,
  rawPath: string,
  raw: Buffer,
): Reply {
  const name = rawPath.slice(CONTROL_PREFIX.length);
  const methods: Record<string, string[]> = {
    reset: ['POST'],
    faults: ['POST', 'DELETE'],
    requests: ['GET', 'DELETE'],
    accounts: ['GET'],
    chat: ['GET', 'POST'],
    'phone-codes': ['GET', 'POST'],
  };
  if (!Object.hasOwn(methods, name))
    return { status: 404, body: { message: 'Unknown control endpoint' } };
  if (!methods[name].includes(method)) {
    return {
      status: 405,
      body: { message: 'Method not allowed' },
      headers: { Allow: methods[name].join(', ') },
    };
  }
  const parsed = readJson(raw);
  if (!parsed) return exception(BAD_REQUEST_CODE, 'The body is not valid JSON');
  const input = parsed.value;

  switch (`${method} ${name}`) {
    case 'POST reset': {
      const scenario = isRecord(input) && input.scenario !== undefined ? input.scenario : 'default';
      if (input !== undefined && !isRecord(input)) {
        return exception(BAD_REQUEST_CODE, 'The body must be a JSON object');
      }
      if (typeof scenario !== 'string' || !state.reset(scenario)) {
        return exception(
          BAD_REQUEST_CODE,
          `Unknown scenario ${JSON.stringify(scenario)}; known: ${scenarioNames().join(', ')}`,
        );
      }
      return { status: 200, body: { scenario: state.scenario } };
    }
    case 'POST faults': {
      const fault = parseFault(input);
      if (typeof fault === 'string') return exception(BAD_REQUEST_CODE, fault);
      state.faults.push(fault);
      return { status: 200, body: { faults: state.faults.length } };
    }
    case 'DELETE faults':
      state.faults = [];
      return { status: 200, body: { faults: 0 } };
    case 'GET requests':
      return { status: 200, body: state.requests };
    case 'DELETE requests':
      state.requests = [];
      return { status: 200, body: [] };
    case 'GET accounts':
      return {
        status: 200,
        body: state.data.accounts.map(({ username, password, userInfo, description }) => ({
          username,
          password,
          role: userInfo.role,
          description,
        })),
      };
    case 'GET chat':
      return chatListing(state);
    case 'POST chat':
      return chatControl(state, input);
    case 'GET phone-codes':
      return { status: 200, body: { codes: state.phoneCodes.listing() } };
    case 'POST phone-codes':
      return phoneCodeControl(state, input);
    default:
      return { status: 404, body: { message: 'Unknown control endpoint' } };
  }
}
