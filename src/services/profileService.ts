import type { AxiosResponse } from 'axios';

import type {
  AgentInfo,
  InterestStatus,
  MiniProfile,
  RegularProfile,
  SearchDropdownLists,
} from '../store/slices/profileTypes';
import { api, enc, failureStatus } from './api';
import type { RequestOutcome } from './replyTypes';

/** The search form's record; it travels as JSON with its keys in their own order. */
export type SearchCriteria = object;

/** Sign-up fields that never belong in a profile record. */
export const SIGN_UP_ONLY_FIELDS = [
  'candidateFirstName',
  'candidateLastName',
  'email',
  'password',
  'confirmPassword',
  'countryCodeOfPhone',
  'mobilePhone',
] as const;

/** A reply that lacks what the caller reads counts as a failed request. */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The reply had no ${what}`);
  return value;
}

type Envelope = { response?: { data?: Record<string, unknown> | null } | null } | null;

function dataOf(reply: AxiosResponse): Record<string, unknown> {
  return required((reply.data as Envelope)?.response?.data, 'response data');
}

/** Turns an HTTP failure into its status; a request that got no reply still fails. */
function statusOrThrow(error: unknown): number {
  const status = failureStatus(error);
  if (status === undefined) throw error;
  return status;
}

/** Other people's profiles: search, the short and full records, interest and shortlist requests. */
export class ProfileService {
  /**
   * Strips the sign-up fields from the caller's own record before it is sent, so they are gone
   * from it whatever the answer.
   */
  async createProfile(record: Record<string, unknown>): Promise<Record<string, unknown> | number> {
    for (const field of SIGN_UP_ONLY_FIELDS) delete record[field];
    try {
      const reply = await api.post('/api/m/profile/editable-profile', { editableProfile: record });
      return dataOf(reply);
    } catch (error) {
      return statusOrThrow(error);
    }
  }

  async getSearchDdls(): Promise<SearchDropdownLists> {
    const reply = await api.get('/g/valueset/advance-search-ddls');
    return required(reply.data as SearchDropdownLists | null, 'value lists');
  }

  /** The ids may hold null entries. */
  async searchProfile(criteria: SearchCriteria): Promise<(string | null)[]> {
    const reply = await api.get(`/app/search/filter?criteria=${enc(JSON.stringify(criteria))}`);
    const ids = (reply.data as { profileIds?: unknown } | null)?.profileIds;
    if (!Array.isArray(ids)) throw new Error('The search reply had no profileIds');
    return ids as (string | null)[];
  }

  async getMiniProfile(record: { profileIds: string[] }): Promise<MiniProfile[]> {
    const reply = await api.post('/api/g/profile/mini-profile/list', record);
    return required(dataOf(reply).miniProfiles as MiniProfile[] | undefined, 'miniProfiles');
  }

  async getMiniProfileData(profileId: string): Promise<MiniProfile> {
    const reply = await api.get(`/api/g/profile/mini-profile/${enc(profileId)}`);
    return required(dataOf(reply).miniProfile as MiniProfile | undefined, 'miniProfile');
  }

  /**
   * The profile as the backend sends it (album entries still records with `src`), or the HTTP
   * status of a refusal: 400 for a profile that is inactive or awaiting re-approval.
   */
  async getDetailProfile(profileId: string): Promise<RegularProfile | number> {
    let reply: AxiosResponse;
    try {
      reply = await api.get(`/api/g/profile/regular-profile/${enc(profileId)}`);
    } catch (error) {
      return statusOrThrow(error);
    }
    return required(dataOf(reply).regularProfile as RegularProfile | undefined, 'regularProfile');
  }

  async getInterestStatus(otherProfileId: string): Promise<InterestStatus> {
    const reply = await api.get(`/m/get-interest-status?otherProfileId=${enc(otherProfileId)}`);
    return required(dataOf(reply).interestStatus as InterestStatus | undefined, 'interestStatus');
  }

  async expressInterest(profileId: string): Promise<RequestOutcome> {
    const reply = await api.post(`/m/request/access-request?profileId=${enc(profileId)}`);
    return required((reply.data as { response?: RequestOutcome } | null)?.response, 'response');
  }

  async makeShortlist(profileId: string): Promise<RequestOutcome> {
    const reply = await api.post(`/m/request/add-to-favorite?profileId=${enc(profileId)}`);
    return required((reply.data as { response?: RequestOutcome } | null)?.response, 'response');
  }

  /** The answer may be empty; the caller decides what that means. */
  async removeFromShortlist(profileId: string): Promise<RequestOutcome | undefined> {
    const reply = await api.delete(`/api/m/favorites/$default/${enc(profileId)}`);
    return (reply.data as { response?: RequestOutcome } | null)?.response ?? undefined;
  }

  async agentInfo(profileId: string): Promise<AgentInfo> {
    const reply = await api.get(`/api/m/profile/${enc(profileId)}/agent-info`);
    return required(dataOf(reply).agentInfo as AgentInfo | undefined, 'agentInfo');
  }
}

export const profileService = new ProfileService();
export default profileService;
