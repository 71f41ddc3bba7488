import { startConversation } from '../../../chat/startConversation';
import type { AppDispatch } from '../../../store/rootReducer';

/**
 * Opens the conversation between the other side of an interest and the matchmaker speaking for
 * the candidate; its room leads back to the Interests tab. Resolves to whether the room opened.
 */
export function onChatOpen(
  dispatch: AppDispatch,
  identity: string,
  ownProfileId: string,
  otherProfileId: string,
): Promise<boolean> {
  return startConversation(dispatch, identity, ownProfileId, otherProfileId, 'Interests');
}
