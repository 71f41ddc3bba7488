import { CHAT_SOCKET_PATH } from '../../../backend/src/chat/protocol';
import { BASE_URL } from '../../services/config';
import type { ConversationsPlatform } from './types';

/** The local chat service sits beside the backend, on the same host and port. */
export function chatSocketUrl(base: string = BASE_URL): string {
  const url = new URL(CHAT_SOCKET_PATH, base);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

// The browser build has no hosted chat service to reach; it talks to the fake backend's local
// one. The client is fetched when chat starts, not with the first page.
const conversations: ConversationsPlatform = {
  async createClient(token) {
    const { connectWebClient } = await import('./webClient');
    return connectWebClient(token, chatSocketUrl());
  },
};

export default conversations;
