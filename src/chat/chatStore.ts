import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../store/slices/authTypes';
import type { StoreExtra } from '../store/storeExtra';
import type { ConversationsState } from './conversationsSlice';

// Only the sign-in and the conversations are read; naming the whole store state here would loop
// back through the profile actions that open conversations.
export interface ChatState {
  conversations: ConversationsState;
  auth: AuthState;
}

export type ChatThunk<R> = ThunkAction<R, ChatState, StoreExtra, UnknownAction>;
export type ChatDispatch = ThunkDispatch<ChatState, StoreExtra, UnknownAction>;

/** What the chat layer needs of the app's store. */
export interface ChatStore {
  dispatch: ChatDispatch;
  getState(): ChatState;
}

let attached: ChatStore | null = null;

/**
 * The store that chat reports arrive in, outside any page or action. The chat layer is loaded
 * only once chat starts, so the store hands itself over here rather than to the layer itself.
 */
export function attachChatStore(store: ChatStore): void {
  attached = store;
}

export function attachedChatStore(): ChatStore {
  if (!attached) throw new Error('No store is attached to the chat');
  return attached;
}
