import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../app/navigationRef';
import { MainScreensMember } from '../screens/member/routes';
import type { AuthState } from '../store/slices/authTypes';
import type { StoreExtra } from '../store/storeExtra';
import { chatService } from './chatService';
import { updateChannelInfo } from './conversationsSlice';
import type { ConversationOrigin } from './types';

// Only the sign-in is read; naming the whole store state here would loop back through the
// profile actions that open conversations.
type ChatThunk<R> = ThunkAction<R, { auth: AuthState }, StoreExtra, UnknownAction>;

/**
 * Opens the direct conversation with `identity` about `otherProfileId`, which the backend creates
 * when the pair has none. Failures are not reported to the user here; the answer tells the
 * caller whether the room opened.
 */
export const getDirectConversation =
  (
    identity: string,
    otherProfileId: string | null | undefined,
    from?: ConversationOrigin,
  ): ChatThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const myProfileId = getState().auth.userInfo?.publicId;
      const conversation = await chatService.createConversation(
        identity,
        myProfileId,
        otherProfileId,
      );
      if (!conversation?.sid) return false;
      dispatch(updateChannelInfo({ channel: conversation }));
      navigate(MainScreensMember.ConversationRoom, {
        sid: conversation.sid,
        profile: '',
        user: '',
        from,
      });
      return true;
    } catch {
      return false;
    }
  };
