/** Loads the chat layer; every caller outside it goes through here, so it stays one chunk. */
export const loadChatLayer = () => import('./chatLayer');
