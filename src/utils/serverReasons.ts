import { handleMessages, type MessageKind } from './messages';

// Counts the server's reasons shown for refused requests, so that a caller can tell whether its
// own generic text would replace one that is on screen for the failure it is handling.
let serverReasonsShown = 0;

/** How the shared HTTP client tells the user why the backend refused a request. */
export function showServerReason(message: string, kind: MessageKind = 'info'): void {
  serverReasonsShown += 1;
  handleMessages(message, kind);
}

/**
 * Call before a request; the function it gives shows a generic failure text only when no
 * server's reason has been shown since. Flash messages replace one another, so "Something went
 * wrong" right after the client showed the reason for a 400 would wipe the reason out unread.
 */
export function failureTeller(): (message: string, kind: MessageKind) => void {
  const before = serverReasonsShown;
  return (message, kind) => {
    if (serverReasonsShown === before) handleMessages(message, kind);
  };
}

/** The server's first words of a reply, or nothing when it sent none worth showing. */
export function firstServerWords(
  messages: readonly { text?: string | null }[] | null | undefined,
): string | undefined {
  const text = messages?.[0]?.text;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}
