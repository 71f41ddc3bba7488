import type { Page } from 'playwright-core';

import type { Backend, ChatListing } from './backend';

/**
 * Sends a chat message as the user signed in on `page`, the way the app's chat client does: a
 * token from the backend with the page's session, then the local chat service over a WebSocket.
 * The conversation rooms are not built yet, so this stands in for typing in one.
 */
export async function sendAsSignedInUser(page: Page, sid: string, body: string): Promise<void> {
  // Handed over as source text: the test files are compiled, and compiled helpers do not
  // travel into the page.
  await page.evaluate(`(${SEND_IN_PAGE})(${JSON.stringify({ sid, body })})`);
}

const SEND_IN_PAGE = `async ({ sid, body }) => {
  const reply = await fetch('/api/m/messaging/twilio/token', { method: 'POST', credentials: 'include' });
  const token = (await reply.json()).response.data.token;
  const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/chat/socket');
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  await new Promise((resolve, reject) => {
    socket.onmessage = (event) => {
      const frame = JSON.parse(String(event.data));
      if (frame.event === 'stateChanged') {
        if (frame.state !== 'initialized') reject(new Error('the chat did not start'));
        else socket.send(JSON.stringify({ id: 1, op: 'sendMessage', sid, body, attributes: {} }));
      }
      if (frame.reply === 1) {
        if (frame.ok) resolve();
        else reject(new Error(frame.error));
      }
    };
    socket.send(JSON.stringify({ op: 'connect', token }));
  });
  socket.close();
}`;

/** Asks the backend until `found` gives something, for at most `timeoutMs`. */
export async function untilChat<T>(
  backend: Backend,
  found: (listing: ChatListing) => T | undefined | false,
  timeoutMs = 15000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = found(await backend.chat());
    if (value) return value;
    if (Date.now() > end) throw new Error('the chat service never got there');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
