import { MainScreensAgent } from '../screens/agent/routes';
import { MainScreensMember } from '../screens/member/routes';
import { navigate } from './chatAdapter';
import {
  currentChannelMessagesSelector,
  setAllMessagesRead,
  updateChannelInfo,
  updateChatListLoading,
  updateCurrentConversationId,
  updatematchmakerConversations,
} from './conversationsSlice';
import type { ChatThunk } from './chatStore';
import { getConversationHistoryFromTwilio } from './historyActions';
import { MessengerService } from './MessengerService';
import type { ChannelRecord, ChatUser, ConversationOrigin } from './types';

export {
  getConversationHistoryFromTwilio,
  onConversationCreated,
  processPage,
} from './historyActions';

const messenger = () => MessengerService.getInstance();

/** The conversation the user has open, from the initialised client. */
async function currentConversation(sid: string) {
  const client = await messenger().getChatClient();
  if (!client || !sid) throw new Error('No conversation to work on');
  return client.getConversationBySid(sid);
}

/**
 * Makes the conversation current, reads its history when none of it is held (the room shows its
 * loader meanwhile), and opens the room. The answer says whether the room opened; failures are
 * not shown to the user.
 */
export const navigateToConversationRoom =
  (
    role: string | undefined,
    sid: string,
    profile: null = null,
    user: null = null,
    from?: ConversationOrigin,
  ): ChatThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const client = await messenger().getChatClient();
      if (!client) return false;
      const conversation = await client.getConversationBySid(sid);
      // Followed from now on, not only once its look-up is done: a message written or received
      // before then would never reach the messages the room holds.
      messenger().setChannelEvents(conversation);
      dispatch(updateCurrentConversationId(conversation.sid));
      if (currentChannelMessagesSelector(getState()).length === 0) {
        dispatch(updateChatListLoading(true));
        void dispatch(getConversationHistoryFromTwilio(conversation));
      } else {
        // The room shows what is held at once, even while another conversation's read runs.
        dispatch(updateChatListLoading(false));
      }
      navigate(role, MainScreensMember.ConversationRoom, { sid, profile, user, from });
      return true;
    } catch {
      return false;
    }
  };

/**
 * Opens the direct conversation with `identity` about `otherProfileId`, which the backend creates
 * when the pair has none. The answer says whether the room opened; besides what the shared
 * client shows for a refusal, the user sees nothing of a failure.
 */
export const getDirectConversation =
  (
    identity: string,
    otherProfileId: string | null | undefined,
    from?: ConversationOrigin,
  ): ChatThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const userInfo = getState().auth.userInfo;
      const conversation = await messenger().createConversation(
        identity,
        userInfo?.publicId,
        otherProfileId,
      );
      dispatch(updateChannelInfo({ channel: conversation }));
      return await dispatch(
        navigateToConversationRoom(userInfo?.role, conversation.sid, null, null, from),
      );
    } catch {
      return false;
    }
  };

/** Marks the open conversation read at the service, then in the state. */
export const setAllMessagesAsRead = (): ChatThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const sid = getState().conversations.currentConversationId;
    const conversation = await currentConversation(sid);
    await conversation.setAllMessagesRead();
    dispatch(setAllMessagesRead(conversation.sid));
  } catch {
    // the counts stay until the next marking
  }
};

/**
 * Sends a text on the open conversation. The sent message reaches the state only through the
 * service's report of it, like every other message; the answer says whether the service took it,
 * so that a room does not leave a lost message looking sent.
 */
export const sendNewMessage =
  (text: string, attributes: Record<string, unknown>): ChatThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    try {
      const conversation = await currentConversation(
        getState().conversations.currentConversationId,
      );
      await conversation.sendMessage(text, attributes);
      return true;
    } catch {
      return false;
    }
  };

/**
 * For a matchmaker: the conversations of the record's partner. With exactly one the room opens on
 * `sid`; otherwise the list of them does.
 */
export const matchmakerConversation =
  (item: ChannelRecord, currentUser: ChatUser | null, sid: string): ChatThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const partner = item.participants?.find((p) => p.currentUser === false);
      if (!partner?.profileId) return;
      const list = await messenger().getMatchmakerConversationInfoList(partner.profileId);
      if (!list) return;
      dispatch(updatematchmakerConversations(list));
      const role = getState().auth.userInfo?.role;
      if (list.length === 1) {
        await dispatch(navigateToConversationRoom(role, sid, null, null, undefined));
      } else {
        navigate(role, MainScreensAgent.ChannelSection, { item, currentUser });
      }
    } catch {
      // the page stays as it was
    }
  };
