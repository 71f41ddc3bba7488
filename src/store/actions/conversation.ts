import { createAsyncThunk } from '@reduxjs/toolkit';

import { loadChatLayer } from '../../chat/loadChatLayer';
import { profileService } from '../../services/profileService';
import type { InterestStatus, RegularProfile } from '../slices/profileTypes';
import { handleMessages } from '../../utils/messages';
import { INTEREST_FIRST_TEXT, REQUEST_FAILED_TEXT, type RefusingThunkConfig } from './profile';

/*
 * Kept apart from the other profile actions: this one loads the chat layer, and the chat pages,
 * which are part of that layer, use the others.
 */

/** Opens the direct conversation with the profile's owner, or its managing matchmaker. */
export const getConversation = createAsyncThunk<true, RegularProfile, RefusingThunkConfig>(
  'profile/getConversation',
  async (profile, { dispatch, rejectWithValue }) => {
    let partner: string | undefined;
    if (profile.offline === true) {
      try {
        partner = (await profileService.agentInfo(profile.profileId as string)).username;
      } catch {
        return rejectWithValue('request-failed');
      }
    } else {
      partner = profile.identity;
    }
    const status: Partial<InterestStatus> | null | undefined = profile.interestStatus;
    if (status && status.submitted !== true) {
      handleMessages(INTEREST_FIRST_TEXT, 'info');
      return rejectWithValue('interest-not-sent');
    }
    if (!partner) {
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
      return rejectWithValue('no-chat-partner');
    }
    // Success is only reported once the room has really opened. The chat layer is loaded by
    // then (chat starts at sign-in), so the import is only a look-up.
    let opened = false;
    try {
      const { getDirectConversation } = await loadChatLayer();
      opened = await dispatch(
        getDirectConversation(partner, profile.profileId ?? null, 'GenerateLink'),
      );
    } catch {
      opened = false;
    }
    if (!opened) {
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
      return rejectWithValue('conversation-not-opened');
    }
    return true;
  },
);
