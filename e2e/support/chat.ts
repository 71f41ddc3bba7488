import type { Backend, ChatListing } from './backend';
import { ChatRoom, type TabBar } from './pages';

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

/** The sid of the conversation in which all of `identities` take part, once the service has it. */
export function conversationOf(backend: Backend, ...identities: string[]): Promise<string> {
  return untilChat(
    backend,
    (chat) =>
      chat.conversations.find((c) =>
        identities.every((who) => c.sides.some((side) => side.identity === who)),
      )?.sid,
  );
}

/**
 * Waits until the app of each of `identities` has listed the conversation, which it does once it
 * has read its counts, and from then on follows its messages.
 */
export function untilListed(backend: Backend, sid: string, ...identities: string[]) {
  return untilChat(backend, (chat) =>
    identities.every((who) =>
      chat.ops.some((o) => o.identity === who && o.sid === sid && o.op === 'getMessagesCount'),
    ),
  );
}

/** Opens the conversation from its row of the Chat tab, as a user would. */
export async function openFromChatTab(tabs: TabBar, sid: string): Promise<ChatRoom> {
  await tabs.item('Chat').click();
  await tabs.page.getByTestId(`conversation-row-${sid}`).click();
  const room = new ChatRoom(tabs.page);
  await room.root.waitFor();
  return room;
}
