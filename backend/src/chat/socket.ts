/*
 * Turns an HTTP upgrade request into a text-message connection over a raw stream.
 * `acceptWebSocket` checks the request, writes the 101 answer, hands the caller a `TextSocket`
 * through `open`, and gets back the handlers it reports to. Incoming bytes gather in `pending`,
 * `decodeFrame` cuts frames off its front, and finished messages reach `onText`. Outgoing text and
 * control frames go through `encodeFrame`, and one `closed` flag per connection stops writes once
 * closing has begun.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/*
 * Just enough of RFC 6455 for the local chat service: text messages, ping, close. The fake must
 * run with the app's own dependencies, so it brings no WebSocket library of its own.
 */

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Chat frames are small; anything larger is a broken or hostile client. */
export const MAX_MESSAGE_BYTES = 256 * 1024;

const OP_CONTINUATION = 0x0;
const OP_TEXT = 0x1;
const OP_BINARY = 0x2;
const OP_CLOSE = 0x8;
const OP_PING = 0x9;
const OP_PONG = 0xa;

export interface TextSocket {
  send(text: string): void;
  close(code?: number): void;
}

/**
 * `onClose` follows the stream's own 'close' event, so it comes some time after `TextSocket.close`
 * is called, not during that call.
 */
export interface SocketHandlers {
  onText(text: string): void;
  onClose(): void;
}

/**
 * Hashes the key as the text the client sent, without decoding its base64. The client computes the
 * same digest and rejects the handshake if the two differ.
 */
export function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + HANDSHAKE_GUID)
    .digest('base64');
}

/** One frame as the server writes it: final, unmasked. */
export function encodeFrame(opcode: number, payload: Buffer, mask?: Buffer): Buffer {
  const length = payload.length;
  const maskBit = mask ? 0x80 : 0;
  let header: Buffer;
  // Lengths up to 125 fit in the second byte. 126 there means a 16-bit length follows, and 127 a
  // 64-bit one: 300 bytes are written as 126, then 0x01 0x2c.
  if (length < 126) {
    header = Buffer.from([0x80 | opcode, maskBit | length]);
  } else if (length < 65536) {
    header = Buffer.alloc(4);
    header[0] = 0x80 | opcode;
    header[1] = maskBit | 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = 0x80 | opcode;
    header[1] = maskBit | 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  if (!mask) return Buffer.concat([header, payload]);
  const masked = Buffer.alloc(length);
  // XOR with the repeating four-byte mask is its own inverse, so `decodeFrame` restores the
  // payload with the same operation.
  for (let i = 0; i < length; i += 1) masked[i] = payload[i] ^ mask[i % 4];
  return Buffer.concat([header, mask, masked]);
}

export interface Frame {
  fin: boolean;
  opcode: number;
  masked: boolean;
  payload: Buffer;
}

/**
 * Reads one frame from the start of `buffer`: the frame and the bytes it took, nothing while the
 * frame is incomplete, or 'too-large'.
 */
export function decodeFrame(buffer: Buffer): { frame: Frame; size: number } | 'too-large' | null {
  if (buffer.length < 2) return null;
  const fin = (buffer[0] & 0x80) !== 0;
  const opcode = buffer[0] & 0x0f;
  const masked = (buffer[1] & 0x80) !== 0;
  let length = buffer[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buffer.length < 4) return null;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (buffer.length < 10) return null;
    const long = buffer.readBigUInt64BE(2);
    // Compared as a BigInt before conversion, since a 64-bit length can exceed what a number holds
    // exactly.
    if (long > BigInt(MAX_MESSAGE_BYTES)) return 'too-large';
    length = Number(long);
    offset = 10;
  }
  // Checked before waiting for the payload, so an oversized frame is refused from its header alone
  // instead of being buffered.
  if (length > MAX_MESSAGE_BYTES) return 'too-large';
  const maskBytes = masked ? 4 : 0;
  // A masked frame with 5 payload bytes needs 2 + 4 + 5 = 11 bytes; with 10, the caller must keep
  // them and try again.
  if (buffer.length < offset + maskBytes + length) return null;
  const mask = masked ? buffer.subarray(offset, offset + 4) : undefined;
  const start = offset + maskBytes;
  // A copy, so unmasking in place leaves the caller's buffer unchanged.
  const payload = Buffer.from(buffer.subarray(start, start + length));
  if (mask) for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
  return { frame: { fin, opcode, masked, payload }, size: start + length };
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Completes the WebSocket handshake of an upgrade request, or refuses it. `allowOrigin` decides
 * which pages may connect: browsers let any page open a WebSocket to any host.
 */
export function acceptWebSocket(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  allowOrigin: (origin: string | undefined) => boolean,
  open: (socket: TextSocket) => SocketHandlers,
): void {
  const key = req.headers['sec-websocket-key'];
  const upgrade = String(req.headers.upgrade ?? '').toLowerCase();
  if (req.method !== 'GET' || upgrade !== 'websocket' || typeof key !== 'string' || !key) {
    refuse(socket, '400 Bad Request');
    return;
  }
  if (req.headers['sec-websocket-version'] !== '13') {
    refuse(socket, '426 Upgrade Required');
    return;
  }
  // `origin` is undefined when the request has no such header, so the callback must decide that
  // case too.
  if (!allowOrigin(req.headers.origin)) {
    refuse(socket, '403 Forbidden');
    return;
  }
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
  );

  let closed = false;
  const write = (opcode: number, payload: Buffer) => {
    if (!closed && socket.writable) socket.write(encodeFrame(opcode, payload));
  };
  const closeWith = (code: number) => {
    if (closed) return;
    const payload = Buffer.alloc(2);
    payload.writeUInt16BE(code, 0);
    // The close frame must go out before `closed` is set, because `write` drops everything
    // afterwards.
    write(OP_CLOSE, payload);
    closed = true;
    socket.end();
  };
  // Runs after the 101 answer is written, so `open` may already send text.
  const handlers = open({
    send: (text) => write(OP_TEXT, Buffer.from(text, 'utf8')),
    close: (code = 1000) => closeWith(code),
  });

  let pending: Buffer = head.length ? Buffer.from(head) : Buffer.alloc(0);
  let parts: Buffer[] = [];
  let partsSize = 0;
  const onData = (chunk: Buffer) => {
    pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
    for (;;) {
      const read = decodeFrame(pending);
      if (read === null) return;
      if (read === 'too-large') {
        closeWith(1009);
        return;
      }
      pending = pending.subarray(read.size);
      const { frame } = read;
      // Clients must mask what they send (RFC 6455, 5.1).
      if (!frame.masked) {
        closeWith(1002);
        return;
      }
      switch (frame.opcode) {
        case OP_TEXT:
        case OP_CONTINUATION:
          parts.push(frame.payload);
          partsSize += frame.payload.length;
          // `decodeFrame` limits single frames; this limits their sum. Two fragments of 200,000
          // bytes each pass there but together exceed 262,144.
          if (partsSize > MAX_MESSAGE_BYTES) {
            closeWith(1009);
            return;
          }
          if (frame.fin) {
            // Decoded only once joined, because a multi-byte character may be split between
            // fragments.
            const text = Buffer.concat(parts).toString('utf8');
            parts = [];
            partsSize = 0;
            handlers.onText(text);
          }
          break;
        case OP_BINARY:
          closeWith(1003);
          return;
        case OP_PING:
          write(OP_PONG, frame.payload);
          break;
        case OP_PONG:
          break;
        case OP_CLOSE:
          closeWith(1000);
          return;
        default:
          closeWith(1002);
          return;
      }
    }
  };
  socket.on('data', onData);
  // An 'error' event without a listener would be thrown; destroying the stream leads on to
  // 'close'.
  socket.on('error', () => socket.destroy());
  socket.on('close', () => {
    closed = true;
    handlers.onClose();
  });
  // Frames that arrived along with the upgrade request sit in `head`; the empty chunk gets them
  // read without waiting for more data.
  if (pending.length) onData(Buffer.alloc(0));
}
