import type { AppDispatch } from '../../store/rootReducer';
import { loadChatLayer } from '../loadChatLayer';

/** Opens a conversation of a Chat tab in the room, the way its row does. */
export function openListedConversation(
  dispatch: AppDispatch,
  role: string | null | undefined,
  sid: string,
): void {
  void loadChatLayer().then(({ navigateToConversationRoom }) =>
    dispatch(navigateToConversationRoom(role ?? undefined, sid, null, null, 'Chats')),
  );
}
