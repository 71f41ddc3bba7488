import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../app/navigationRef';
import { MainScreensMember } from '../screens/member/routes';
import { api, enc } from '../services/api';
import type { StoreExtra, StoreState } from '../store';
import { updateChannelInfo } from './conversationsSlice';
import type { ChannelRecord, ConversationOrigin } from './types';

type ChatThunk<R> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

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
    from?: ConversationOrigin,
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
