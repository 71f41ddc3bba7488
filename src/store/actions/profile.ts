import { createAsyncThunk } from '@reduxjs/toolkit';

import { loadChatLayer } from '../../chat/loadChatLayer';
import dialogs from '../../platform/dialog';
import { profileService, type SearchCriteria } from '../../services/profileService';
import type {
  FailedFetch,
  InterestStatus,
  MiniProfile,
  RegularProfile,
} from '../../services/types';
import { afterPendingTasks } from '../../utils/afterPendingTasks';
import { handleMessages } from '../../utils/messages';
import { failureTeller } from '../../utils/serverReasons';
import type { AppDispatch, StoreState } from '../rootReducer';
import type { StoreExtra } from '../storeExtra';
import { latestRequest } from './latestRequest';
import { REQUEST_FAILED_TEXT } from './texts';

/** Mini profiles in one page of search results. */
export const RECORDS_PER_PAGE = 10;

export const PENDING_INTEREST_TEXT =
  'You have sent an Interest to this profile. However, the other user did not make a decision yet. This user does not share phone numbers automatically. You may exchange additional contact information via mails/messages.';
export const PROFILE_ACTION_FAILED_TEXT = 'Something went wrong. Please try again!!!';

export { REQUEST_FAILED_TEXT };
export const INTEREST_FIRST_TEXT =
  'You need to first send an interest before you can send a message';

/** Why an action ended without a result; the user has been told already where it matters. */
export type ProfileActionRefusal =
  | 'no-interest-status'
  | 'interest-pending'
  | 'refused-by-server'
  | 'request-failed'
  | 'interest-not-sent'
  | 'no-chat-partner'
  | 'conversation-not-opened';

interface ThunkConfig {
  state: StoreState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}

interface RefusingThunkConfig extends ThunkConfig {
  rejectValue: ProfileActionRefusal;
}

/** Interest and shortlist requests need a relation to the profile and must not be barred. */
function mayRequest(profile: RegularProfile): boolean {
  const status = profile.interestStatus;
  if (!status || Object.keys(status).length === 0 || status.ownBcp === true) return false;
  return typeof profile.profileId === 'string' && profile.profileId !== '';
}

const firstMessage = (messages?: { text?: string }[] | null) => messages?.[0]?.text;

/** One record of a result page: the mini profile, or 400 when its request failed. */
type PageRecord = MiniProfile | FailedFetch;

const recordOf = (id: string): Promise<PageRecord> =>
  profileService.getMiniProfileData(id).catch((): FailedFetch => 400 as FailedFetch);

/** How long the first page's records, asked for ahead, wait for the result page to take them. */
const AHEAD_FOR_MS = 30000;

interface PageAhead {
  ids: string[];
  records: Promise<PageRecord>[];
  at: number;
}

// The first page of each store's last search, asked for as soon as its ids came: the result page
// opens as the search ends and asks for the same page once drawn, a round trip later.
const firstPagesAhead = new WeakMap<object, PageAhead>();
const noExtra = {};

function askFirstPageAhead(extra: StoreExtra | undefined, ids: string[]): void {
  const key = extra ?? noExtra;
  const pageIds = idsOfPage(ids, 1);
  if (pageIds.length === 0) firstPagesAhead.delete(key);
  else firstPagesAhead.set(key, { ids: pageIds, records: pageIds.map(recordOf), at: Date.now() });
}

/** The records asked for ahead when they are exactly this page's, once. */
function takeFirstPageAhead(
  extra: StoreExtra | undefined,
  pageIds: string[],
): Promise<PageRecord>[] | undefined {
  const key = extra ?? noExtra;
  const ahead = firstPagesAhead.get(key);
  if (!ahead || Date.now() - ahead.at > AHEAD_FOR_MS) return undefined;
  if (ahead.ids.length !== pageIds.length || ahead.ids.some((id, i) => id !== pageIds[i])) {
    return undefined;
  }
  firstPagesAhead.delete(key);
  return ahead.records;
}

export const fetchProfileIds = createAsyncThunk<string[], SearchCriteria, ThunkConfig>(
  'profile/fetchProfileIds',
  async (criteria, { getState, extra }) => {
    const ids = await profileService.searchProfile(criteria);
    const ownId = getState().auth.userInfo?.publicId;
    const shown = ownId ? ids.filter((id) => id !== ownId) : ids;
    askFirstPageAhead(extra, shown);
    // The records go out before the page that searched opens the result page, not after.
    await afterPendingTasks();
    return shown;
  },
);

/** The ids of one result page (counted from 1), in the search's order. */
export function idsOfPage(profileIds: readonly string[], page: number): string[] {
  const from = (page - 1) * RECORDS_PER_PAGE;
  return profileIds.slice(Math.max(from, 0), Math.max(page * RECORDS_PER_PAGE, 0));
}

export const fetchMiniProfiles = createAsyncThunk<
  MiniProfile[],
  { profileIds: string[]; page: number },
  ThunkConfig
>('profile/fetchMiniProfiles', async ({ profileIds, page }, { extra }) => {
  const pageIds = idsOfPage(profileIds, page);
  const asked = (page === 1 && takeFirstPageAhead(extra, pageIds)) || pageIds.map(recordOf);
  const records = await Promise.all(asked);
  return records.filter((record): record is MiniProfile => record !== 400);
});

/** Why a profile fetch ended without a result: a newer one started before its answer came. */
export const SUPERSEDED = 'superseded';

// Two quick opens: the profile on show must be the one opened last, whichever answer comes last.
const startDetail = latestRequest();

/**
 * The full profile, or 400 for one that is inactive or awaiting re-approval. A fetch overtaken by
 * a newer one before its answer came ends as `SUPERSEDED`, quietly: the newer one tells the user.
 */
export const fetchDetailProfile = createAsyncThunk<
  RegularProfile | FailedFetch,
  string,
  ThunkConfig & { rejectValue: number | typeof SUPERSEDED | undefined }
>('profile/fetchDetailProfile', async (profileId, { rejectWithValue, extra }) => {
  const current = startDetail(extra);
  let answer: RegularProfile | number;
  try {
    answer = await profileService.getDetailProfile(profileId);
  } catch {
    if (!current()) return rejectWithValue(SUPERSEDED);
    handleMessages(REQUEST_FAILED_TEXT, 'danger');
    return rejectWithValue(undefined);
  }
  if (!current()) return rejectWithValue(SUPERSEDED);
  if (answer === 400) return 400;
  if (typeof answer === 'number') {
    handleMessages(REQUEST_FAILED_TEXT, 'danger');
    return rejectWithValue(answer);
  }
  // The service's decoder has already made the album a list of addresses and the photo's
  // address a text.
  return answer;
});

export const expressInterest = createAsyncThunk<
  RegularProfile,
  RegularProfile,
  RefusingThunkConfig
>('profile/expressInterest', async (profile, { rejectWithValue }) => {
  if (!mayRequest(profile)) return rejectWithValue('no-interest-status');
  if (profile.interestStatus?.approvalStatus === 1) {
    handleMessages(PENDING_INTEREST_TEXT, 'info');
    return rejectWithValue('interest-pending');
  }
  const tellFailure = failureTeller();
  let outcome;
  try {
    outcome = await profileService.expressInterest(profile.profileId as string);
  } catch {
    tellFailure(PROFILE_ACTION_FAILED_TEXT, 'danger');
    return rejectWithValue('request-failed');
  }
  const text = firstMessage(outcome.messages);
  if (outcome.data?.success === true) {
    if (text) handleMessages(text, 'success');
    return profile;
  }
  dialogs.alert('Error', text, [{ text: 'OK' }]);
  return rejectWithValue('refused-by-server');
});

export const makeShortlist = createAsyncThunk<RegularProfile, RegularProfile, RefusingThunkConfig>(
  'profile/makeShortlist',
  async (profile, { rejectWithValue }) => {
    if (!mayRequest(profile)) return rejectWithValue('no-interest-status');
    const tellFailure = failureTeller();
    let outcome;
    try {
      outcome = await profileService.makeShortlist(profile.profileId as string);
    } catch {
      tellFailure(PROFILE_ACTION_FAILED_TEXT, 'danger');
      return rejectWithValue('request-failed');
    }
    const text = firstMessage(outcome.messages);
    if (outcome.data?.success === true) {
      if (text) handleMessages(text, 'success');
      return profile;
    }
    if (text) handleMessages(text, 'danger');
    return rejectWithValue('refused-by-server');
  },
);

export const removeFromShortlist = createAsyncThunk<
  RegularProfile,
  RegularProfile,
  RefusingThunkConfig
>('profile/removeFromShortlist', async (profile, { rejectWithValue }) => {
  if (!mayRequest(profile)) return rejectWithValue('no-interest-status');
  const tellFailure = failureTeller();
  let outcome;
  try {
    outcome = await profileService.removeFromShortlist(profile.profileId as string);
  } catch {
    outcome = undefined;
  }
  if (!outcome) {
    tellFailure(PROFILE_ACTION_FAILED_TEXT, 'danger');
    return rejectWithValue('request-failed');
  }
  handleMessages(`${profile.profileId} is removed from shortlist.`, 'success');
  return profile;
});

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
