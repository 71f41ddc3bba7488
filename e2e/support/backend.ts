import path from 'node:path';

import type { ChatControl, FaultSpec, PhoneCodeControl } from '../../backend/src/control';
import type { SentCode } from '../../backend/src/phoneCodes';
import { startFakeBackend } from '../../backend/src/server';

export const DIST = path.resolve(__dirname, '..', '..', 'dist');

export interface RecordedRequest {
  method: string;
  path: string;
  [key: string]: unknown;
}

export interface DemoAccount {
  username: string;
  password: string;
  description?: string;
  [key: string]: unknown;
}

export interface ChatListing {
  conversations: {
    sid: string;
    sides: { identity: string; profileId: string | null }[];
    messages: { author: string; body: string }[];
    readIndex: Record<string, number>;
  }[];
  ops: { identity: string; op: string; sid?: string }[];
}

/** The fake backend serving dist/, with its control endpoints as methods. */
export class Backend {
  private constructor(
    readonly url: string,
    private readonly stop: () => Promise<void>,
  ) {}

  static async start(scenario = 'default'): Promise<Backend> {
    const server = await startFakeBackend({
      port: 0,
      host: '127.0.0.1',
      staticDir: DIST,
      scenario,
    });
    return new Backend(server.url.replace(/\/+$/, ''), () => server.close());
  }

  close(): Promise<void> {
    return this.stop();
  }

  async reset(scenario = 'default'): Promise<void> {
    await this.control('POST', '/__control/reset', { scenario });
  }

  async addFault(fault: FaultSpec): Promise<void> {
    await this.control('POST', '/__control/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/__control/faults');
  }

  /** Requests the backend has seen since the last reset. */
  async requests(): Promise<RecordedRequest[]> {
    return unwrapList<RecordedRequest>(await this.control('GET', '/__control/requests'));
  }

  /** The local chat service: its conversations with their messages, and the clients' requests. */
  async chat(): Promise<ChatListing> {
    return (await this.control('GET', '/__control/chat')) as ChatListing;
  }

  async chatControl(action: ChatControl): Promise<void> {
    await this.control('POST', '/__control/chat', action);
  }

  /** The phone codes the stand-in of the phone sign-in service has "sent", oldest first. */
  async phoneCodes(): Promise<SentCode[]> {
    return unwrapList<SentCode>(await this.control('GET', '/__control/phone-codes'));
  }

  /** The code last "sent" to the number; asks until one has been, for at most `timeoutMs`. */
  async codeSentTo(phoneNumber: string, timeoutMs = 15000): Promise<string> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const sent = (await this.phoneCodes()).filter((entry) => entry.phoneNumber === phoneNumber);
      if (sent.length) return sent[sent.length - 1].code;
      if (Date.now() > end) throw new Error(`no code was sent to ${phoneNumber}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async phoneCodeControl(action: PhoneCodeControl): Promise<void> {
    await this.control('POST', '/__control/phone-codes', action);
  }

  async accounts(): Promise<DemoAccount[]> {
    return unwrapList<DemoAccount>(await this.control('GET', '/__control/accounts'));
  }

  private async control(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + route, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${route}: HTTP ${res.status} ${text.slice(0, 300)}`);
    return text ? JSON.parse(text) : undefined;
  }
}

function unwrapList<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (reply && typeof reply === 'object') {
    const list = Object.values(reply).find(Array.isArray);
    if (list) return list as T[];
  }
  throw new Error(`expected a list from the control endpoint, got ${JSON.stringify(reply)}`);
}
