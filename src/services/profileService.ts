import type { AxiosResponse } from 'axios';

import type {
  AgentInfo,
  InterestStatus,
  MiniProfile,
  RegularProfile,
  SearchDropdownLists,
} from '../store/slices/profileTypes';
import { api, enc } from './api';
import {
  dataOf,
  required,
  responseOf,
  statusOrThrow,
  type Fails,
  type FalseOnFailure,
  type NullOnFailure,
  type StatusOnRefusal,
} from './replies';
import type { RequestOutcome, ResponseEnvelope } from './replyTypes';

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

/** What the viewer has reported about a profile, and whether the viewer blocks it. */
export interface FlagMarks {
  photo: boolean;
  text: boolean;
  block: boolean;
}

const flagInfoPath = (yourPid: string, profileId: string) =>
  `/api/m/profile/${enc(yourPid)}/${enc(profileId)}/flag-info`;

/** Other people's profiles: search, the short and full records, interest and shortlist requests. */
export class ProfileService {
  /**
   * Strips the sign-up fields from the caller's own record before it is sent, so they are gone
   * from it whatever the answer.
   */
  private postProfile(record: object): Promise<AxiosResponse> {
    for (const field of SIGN_UP_ONLY_FIELDS) delete (record as Record<string, unknown>)[field];
    return api.post('/api/m/profile/editable-profile', { editableProfile: record });
  }

  async createProfile(record: Record<string, unknown>): StatusOnRefusal<Record<string, unknown>> {
    try {
      return dataOf(await this.postProfile(record));
    } catch (error) {
      return statusOrThrow(error);
    }
  }

  /** The same creation for a page that shows the server's words: the whole reply body. */
  async createProfileWithMessages(record: object): Fails<ResponseEnvelope> {
    return (await this.postProfile(record)).data as ResponseEnvelope;
  }

  async getSearchDdls(): Fails<SearchDropdownLists> {
    const reply = await api.get('/g/valueset/advance-search-ddls');
    return required(reply.data as SearchDropdownLists | null, 'value lists');
  }

  /** The ids may hold null entries. */
  async searchProfile(criteria: SearchCriteria): Fails<(string | null)[]> {
    const reply = await api.get(`/app/search/filter?criteria=${enc(JSON.stringify(criteria))}`);
    const ids = (reply.data as { profileIds?: unknown } | null)?.profileIds;
    if (!Array.isArray(ids)) throw new Error('The search reply had no profileIds');
    return ids as (string | null)[];
  }

  async getMiniProfile(record: { profileIds: string[] }): Fails<MiniProfile[]> {
    const reply = await api.post('/api/g/profile/mini-profile/list', record);
    return required(dataOf(reply).miniProfiles as MiniProfile[] | undefined, 'miniProfiles');
  }

  async getMiniProfileData(profileId: string): Fails<MiniProfile> {
    const reply = await api.get(`/api/g/profile/mini-profile/${enc(profileId)}`);
    return required(dataOf(reply).miniProfile as MiniProfile | undefined, 'miniProfile');
  }

  /**
   * The profile as the backend sends it (album entries still records with `src`), or the HTTP
   * status of a refusal: 400 for a profile that is inactive or awaiting re-approval.
   */
  async getDetailProfile(profileId: string): StatusOnRefusal<RegularProfile> {
    let reply: AxiosResponse;
    try {
      reply = await api.get(`/api/g/profile/regular-profile/${enc(profileId)}`);
    } catch (error) {
      return statusOrThrow(error);
    }
    return required(dataOf(reply).regularProfile as RegularProfile | undefined, 'regularProfile');
  }

  async getInterestStatus(otherProfileId: string): Fails<InterestStatus> {
    const reply = await api.get(`/m/get-interest-status?otherProfileId=${enc(otherProfileId)}`);
    return required(dataOf(reply).interestStatus as InterestStatus | undefined, 'interestStatus');
  }

  async expressInterest(profileId: string): Fails<RequestOutcome> {
    const reply = await api.post(`/m/request/access-request?profileId=${enc(profileId)}`);
    return required(responseOf<RequestOutcome>(reply), 'response');
  }

  async makeShortlist(profileId: string): Fails<RequestOutcome> {
    const reply = await api.post(`/m/request/add-to-favorite?profileId=${enc(profileId)}`);
    return required(responseOf<RequestOutcome>(reply), 'response');
  }

  /** The answer may be empty; the caller decides what that means. */
  async removeFromShortlist(profileId: string): Fails<RequestOutcome | undefined> {
    const reply = await api.delete(`/api/m/favorites/$default/${enc(profileId)}`);
    return responseOf<RequestOutcome>(reply);
  }

  /**
   * Blocks the profile for the signed-in member; the request has no body and its answer's body
   * is not read. Only an HTTP 200 counts as done.
   */
  async blockProfile(profileId: string): FalseOnFailure {
    try {
      const reply = await api.post(`/api/m/profile/$default/${enc(profileId)}/block`);
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  async agentInfo(profileId: string): Fails<AgentInfo> {
    const reply = await api.get(`/api/m/profile/${enc(profileId)}/agent-info`);
    return required(dataOf(reply).agentInfo as AgentInfo | undefined, 'agentInfo');
  }

  /**
   * What the viewer `yourPid` has reported about `profileId`. A reply without the record counts
   * as unread: a form opened with blank marks would let a Submit quietly withdraw earlier reports.
   */
  async getFlagInfo(yourPid: string, profileId: string): NullOnFailure<FlagMarks> {
    try {
      const reply = await api.get(flagInfoPath(yourPid, profileId));
      if (reply.status !== 200) return null;
      const info = dataOf<{ flagInfo?: Record<string, unknown> | null }>(reply).flagInfo;
      if (!info || typeof info !== 'object') return null;
      return {
        photo: info.photoFlagged === true,
        text: info.textFlagged === true,
        block: info.communicationBlockFlag === true,
      };
    } catch {
      return null;
    }
  }

  /** Stores the marks; the block flag is named otherwise on the way in than on the way out. */
  async updateFlagInfo(yourPid: string, profileId: string, marks: FlagMarks): FalseOnFailure {
    try {
      const reply = await api.post(flagInfoPath(yourPid, profileId), {
        flagInfo: {
          photoFlagged: marks.photo,
          textFlagged: marks.text,
          communicationBlocked: marks.block,
        },
      });
      return reply.status === 200;
    } catch {
      return false;
    }
  }
}

export const profileService = new ProfileService();
export default profileService;
