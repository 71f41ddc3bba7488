import type { Backend, ChatListing } from './backend';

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
