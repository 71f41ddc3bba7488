/**
 * How the matchmaker's pages open a conversation of their own making (a candidate with another
 * profile): created at the backend, listed, and opened in the room. Outside the chat layer, which
 * it reaches on demand.
 */
import type { AppDispatch } from '../store/rootReducer';
import { handleMessages } from '../utils/messages';
import { updateChannelInfo } from './conversationsSlice';
import { loadChatLayer } from './loadChatLayer';
import type { ConversationOrigin } from './types';

export const CONVERSATION_FAILED_TEXT = 'Something went wrong. Please try again later!!!';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the user is told of a failed creation: the failure's own description, else the server's
 * reason, else the generic text. The client's own wording of a failure ("Request failed with
 * status code 500") is not for users, so it is not taken.
 */
export function conversationFailureText(error: unknown): string {
  const failure = (error ?? {}) as {
    description?: unknown;
    response?: { data?: { exception?: { message?: unknown } } };
  };
  return (
    text(failure.description) ??
    text(failure.response?.data?.exception?.message) ??
    CONVERSATION_FAILED_TEXT
  );
}

/** Resolves to whether the room opened; a failed creation says why as a "danger" message. */
export async function startConversation(
  dispatch: AppDispatch,
  identity: string,
  myProfileId: string | null,
  otherProfileId: string | null,
  from: ConversationOrigin,
): Promise<boolean> {
  let layer;
  let conversation;
  try {
    layer = await loadChatLayer();
    conversation = await layer.MessengerService.getInstance().createConversation(
      identity,
      myProfileId,
      otherProfileId,
    );
  } catch (error) {
    handleMessages(conversationFailureText(error), 'danger');
    return false;
  }
  dispatch(updateChannelInfo({ channel: conversation }));
  return dispatch(layer.navigateToConversationRoom('anyrole', conversation.sid, null, null, from));
}
