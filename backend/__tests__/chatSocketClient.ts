import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { Duplex } from 'node:stream';

import type { ServiceFrame } from '../src/chat/protocol';
import { decodeFrame, encodeFrame } from '../src/chat/socket';

export interface Handshake {
  status: number;
  socket?: Duplex;
}

/** Asks for the WebSocket upgrade and says how the server answered. */
export function upgrade(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Handshake> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}${path}`, {
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        'Sec-WebSocket-Version': '13',
        ...headers,
      },
    });
    req.on('upgrade', (res, socket) => resolve({ status: res.statusCode ?? 0, socket }));
    req.on('response', (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0 });
    });
    req.on('error', reject);
    req.end();
  });
}

/** A client of the local chat service that speaks the wire format by hand. */
export class RawChatClient {
  readonly frames: ServiceFrame[] = [];
  closed = false;
  private buffer = Buffer.alloc(0);
  private waiters: (() => void)[] = [];
  private nextId = 1;

  constructor(readonly socket: Duplex) {
    socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      for (;;) {
        const read = decodeFrame(this.buffer);
        if (!read || read === 'too-large') break;
        this.buffer = this.buffer.subarray(read.size);
        if (read.frame.opcode === 0x1) {
          this.frames.push(JSON.parse(read.frame.payload.toString('utf8')) as ServiceFrame);
        }
        if (read.frame.opcode === 0x8) this.closed = true;
      }
      this.wake();
    });
    socket.on('close', () => {
      this.closed = true;
      this.wake();
    });
  }

  static async open(url: string): Promise<RawChatClient> {
    const { socket } = await upgrade(url, '/chat/socket');
    if (!socket) throw new Error('no upgrade');
    return new RawChatClient(socket);
  }

  private wake() {
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  sendRaw(payload: Buffer, { masked = true, opcode = 0x1 } = {}) {
    this.socket.write(encodeFrame(opcode, payload, masked ? randomBytes(4) : undefined));
  }

  send(frame: object) {
    this.sendRaw(Buffer.from(JSON.stringify(frame), 'utf8'));
  }

  /** Waits for the first frame, from now on or already received, that passes `test`. */
  async next(test: (frame: ServiceFrame) => boolean): Promise<ServiceFrame> {
    for (;;) {
      const found = this.frames.find(test);
      if (found) return found;
      if (this.closed) throw new Error('the service closed the connection');
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  event(name: string) {
    return this.next((f) => 'event' in f && f.event === name);
  }

  async untilClosed(): Promise<void> {
    while (!this.closed) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  /** Sends a request and waits for its reply. */
  async request(body: object): Promise<{ ok: boolean; result?: unknown; error?: string }> {
    const id = this.nextId++;
    this.send({ ...body, id });
    const reply = await this.next((f) => 'reply' in f && f.reply === id);
    return reply as { ok: boolean; result?: unknown; error?: string };
  }

  close() {
    this.socket.destroy();
  }
}
