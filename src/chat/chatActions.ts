import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../app/navigationRef';
import { api, enc } from '../services/api';
import type { AuthState } from '../store/slices/authTypes';
import type { StoreExtra } from '../store/storeExtra';
import { updateChannelInfo } from './conversationsSlice';
import type { ChannelRecord } from './types';

// Only the sign-in is read; naming the whole store state here would loop back through the
// profile actions that open conversations.
type ChatThunk<R> = ThunkAction<R, { auth: AuthState }, StoreExtra, UnknownAction>;

/** The backend reads the text "null" as "no profile". */
const profileQueryValue = (id: string | null | undefined) => (id ? enc(id) : 'null');

/**
 * Opens the direct conversation with `identity` about `otherProfileId`, which the backend creates
 * when the pair has none. Failures are not reported to the user here; the answer tells the
 * caller whether the room opened.
 */
export const getDirectConversation =
  (
    identity: string,
    otherProfileId: string | null | undefined,
    from?: string,
  ): ChatThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const myProfileId = getState().auth.userInfo?.publicId;
      const reply = await api.post(
        `/api/m/messaging/twilio/conversations?identity=${enc(identity)}` +
          `&myProfileId=${profileQueryValue(myProfileId)}` +
          `&otherProfileId=${profileQueryValue(otherProfileId)}`,
      );
      const conversation = reply.data?.response?.data?.conversation as ChannelRecord | undefined;
      if (!conversation?.sid) return false;
      dispatch(updateChannelInfo({ channel: conversation }));
      navigate('ConversationRoom', { sid: conversation.sid, profile: '', user: '', from });
      return true;
    } catch {
      return false;
    }
  };
