import { ChatHub } from '../../../backend/src/chat/hub';
import { createLocalClient, type OpenChatSocket } from './localClient';
import type { ChatClient, ConversationsPlatform } from './types';

/**
 * A direct line to a chat service in the same process. Every text is handed over in a later
 * microtask, as a socket would, and never on a timer, so tests with fake timers still run it.
 */
function inProcessSocket(hub: () => ChatHub): OpenChatSocket {
  return (handlers) => {
    let open = true;
    const later = (work: () => void) => void Promise.resolve().then(work);
    const connection = hub().connect({
      send: (text) => later(() => open && handlers.onText(text)),
      close: () =>
        later(() => {
          if (!open) return;
          open = false;
          handlers.onClose();
        }),
    });
    return {
      send: (text) => later(() => open && connection.receive(text)),
      close: () => {
        if (!open) return;
        connection.gone();
        later(() => {
          open = false;
          handlers.onClose();
        });
      },
    };
  };
}

/**
 * The conversations client for Jest: the web build's client of the local chat service, wired
 * straight to a service in the test's process. That is the fake backend's own service once
 * `useFakeBackend` has attached it, and a standalone one otherwise.
 */
export function createFakeConversations() {
  const standalone = new ChatHub();
  let attached: ChatHub | null = null;
  const fake = {
    /** The service clients connect to now. */
    get hub(): ChatHub {
      return attached ?? standalone;
    },
    /** Tokens of the clients made, oldest first. */
    tokens: [] as string[],
    clients: [] as ChatClient[],
    async createClient(token: string): Promise<ChatClient> {
      fake.tokens.push(token);
      const client = createLocalClient(
        token,
        inProcessSocket(() => fake.hub),
      );
      fake.clients.push(client);
      return client;
    },
    attach(hub: ChatHub | null) {
      attached = hub;
    },
    reset() {
      standalone.reset();
      fake.tokens = [];
      fake.clients = [];
    },
  };
  const typed: ConversationsPlatform = fake;
  void typed;
  return fake;
}

export type FakeConversations = ReturnType<typeof createFakeConversations>;
