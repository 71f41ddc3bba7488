import { createLocalClient, type OpenChatSocket } from './localClient';
import type { ChatClient } from './types';

/** A browser WebSocket as the local client's pipe; what is sent before it opens waits. */
function browserSocket(url: string): OpenChatSocket {
  return (handlers) => {
    const socket = new WebSocket(url);
    const waiting: string[] = [];
    socket.onopen = () => {
      for (const text of waiting.splice(0)) socket.send(text);
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') handlers.onText(event.data);
    };
    // An error is always followed by a close, which is where the client learns of it.
    socket.onerror = () => undefined;
    socket.onclose = () => handlers.onClose();
    return {
      send(text) {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
        else if (socket.readyState === WebSocket.CONNECTING) waiting.push(text);
      },
      close() {
        socket.close();
      },
    };
  };
}

export function connectWebClient(token: string, url: string): ChatClient {
  return createLocalClient(token, browserSocket(url));
}
