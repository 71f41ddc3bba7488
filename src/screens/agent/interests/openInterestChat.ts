import { loadChatLayer } from '../../../chat/loadChatLayer';
import { updateChannelInfo } from '../../../chat/conversationsSlice';
import { isHttpError } from '../../../services/httpErrors';
import type { ExceptionBody } from '../../../services/replyTypes';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import type { AppDispatch } from '../../../store/rootReducer';
import { failureTeller } from '../../../utils/serverReasons';

/** What the user is told of a conversation the backend would not open. */
export function chatFailureText(error: unknown): string {
  if (isHttpError(error)) {
    if (error.message) return error.message;
    const reason = (error.response?.data as ExceptionBody | undefined)?.exception?.message;
    if (reason) return reason;
  }
  return REQUEST_FAILED_TEXT;
}

/**
 * Opens the conversation between the other side of an interest and the matchmaker speaking for
 * the candidate; its room leads back to the Interests tab. Resolves to whether the room opened.
 */
export async function onChatOpen(
  dispatch: AppDispatch,
  identity: string,
  ownProfileId: string,
  otherProfileId: string,
): Promise<boolean> {
  // The reason the shared client shows for a refusal must stay readable.
  const tellFailure = failureTeller();
  let layer;
  let conversation;
  try {
    layer = await loadChatLayer();
    conversation = await layer.MessengerService.getInstance().createConversation(
      identity,
      ownProfileId,
      otherProfileId,
    );
  } catch (error) {
    tellFailure(chatFailureText(error), 'danger');
    return false;
  }
  dispatch(updateChannelInfo({ channel: conversation }));
  // A conversation the chat service cannot open yet ends here without a word, as the room
  // opener's own failures do.
  return dispatch(
    layer.navigateToConversationRoom('anyrole', conversation.sid, null, null, 'Interests'),
  );
}
