import type { AxiosResponse } from 'axios';

import { api, enc, encId } from './api';
import {
  readReply,
  statusOrThrow,
  type Fails,
  type FalseOnFailure,
  type NullOnFailure,
  type StatusOnRefusal,
} from './replies';
import type {
  AgentInfo,
  InterestStatus,
  MiniProfile,
  RegularProfile,
  RequestOutcome,
  ResponseEnvelope,
  SearchDropdownLists,
} from './types';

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
  `/api/m/profile/${encId(yourPid, 'own profile id')}/${encId(profileId)}/flag-info`;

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
    let reply: AxiosResponse;
    try {
      reply = await this.postProfile(record);
    } catch (error) {
      return statusOrThrow(error);
    }
    return await readReply(reply, (d) => d.openDataReply, 'profile creation');
  }

  /** The same creation for a page that shows the server's words: the whole reply body. */
  async createProfileWithMessages(record: object): Fails<ResponseEnvelope> {
    return await readReply(
      await this.postProfile(record),
      (d) => d.settingsReplyBody,
      'profile creation',
    );
  }

  async getSearchDdls(): Fails<SearchDropdownLists> {
    const reply = await api.get('/g/valueset/advance-search-ddls');
    return await readReply(reply, (d) => d.searchDropdownListsReply, 'search value lists');
  }

  /** The backend's list may hold nulls and worse; only usable ids come back, in its order. */
  async searchProfile(criteria: SearchCriteria): Fails<string[]> {
    const reply = await api.get(`/app/search/filter?criteria=${enc(JSON.stringify(criteria))}`);
    return await readReply(reply, (d) => d.searchIdsReply, 'search');
  }

  async getMiniProfile(record: { profileIds: string[] }): Fails<MiniProfile[]> {
    const reply = await api.post('/api/g/profile/mini-profile/list', record);
    return (await readReply(reply, (d) => d.miniProfilesReply, 'mini profiles')).miniProfiles;
  }

  async getMiniProfileData(profileId: string): Fails<MiniProfile> {
    const reply = await api.get(`/api/g/profile/mini-profile/${encId(profileId)}`);
    return (await readReply(reply, (d) => d.miniProfileReply, 'mini profile')).miniProfile;
  }

  /**
   * The profile as the backend sends it (album entries still records with `src`), or the HTTP
   * status of a refusal: 400 for a profile that is inactive or awaiting re-approval. With
   * `simulatePublicView` the backend answers as it answers other members, also to the owner.
   */
  async getDetailProfile(
    profileId: string,
    { simulatePublicView = false }: { simulatePublicView?: boolean } = {},
  ): StatusOnRefusal<RegularProfile> {
    const path = `/api/g/profile/regular-profile/${encId(profileId)}${
      simulatePublicView ? '?simulatePublicView=true' : ''
    }`;
    let reply: AxiosResponse;
    try {
      reply = await api.get(path);
    } catch (error) {
      return statusOrThrow(error);
    }
    return (await readReply(reply, (d) => d.regularProfileReply, 'profile')).regularProfile;
  }

  async getInterestStatus(otherProfileId: string): Fails<InterestStatus> {
    const reply = await api.get(`/m/get-interest-status?otherProfileId=${encId(otherProfileId)}`);
    return (await readReply(reply, (d) => d.interestStatusReply, 'interest status')).interestStatus;
  }

  async expressInterest(profileId: string): Fails<RequestOutcome> {
    const reply = await api.post(`/m/request/access-request?profileId=${encId(profileId)}`);
    return await readReply(reply, (d) => d.requestOutcomeReply, 'interest request');
  }

  async makeShortlist(profileId: string): Fails<RequestOutcome> {
    const reply = await api.post(`/m/request/add-to-favorite?profileId=${encId(profileId)}`);
    return await readReply(reply, (d) => d.requestOutcomeReply, 'shortlist request');
  }

  /** The answer may be empty; the caller decides what that means. */
  async removeFromShortlist(profileId: string): Fails<RequestOutcome | undefined> {
    const reply = await api.delete(`/api/m/favorites/$default/${encId(profileId)}`);
    return await readReply(reply, (d) => d.optionalOutcomeReply, 'shortlist removal');
  }

  /**
   * Blocks the profile for the signed-in member; the request has no body and its answer's body
   * is not read. Only an HTTP 200 counts as done; an unusable id sends nothing.
   */
  async blockProfile(profileId: string): FalseOnFailure {
    try {
      const reply = await api.post(`/api/m/profile/$default/${encId(profileId)}/block`);
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  async agentInfo(profileId: string): Fails<AgentInfo> {
    const reply = await api.get(`/api/m/profile/${encId(profileId)}/agent-info`);
    return (await readReply(reply, (d) => d.agentInfoReply, 'matchmaker')).agentInfo;
  }

  /**
   * What the viewer `yourPid` has reported about `profileId`. A reply without the record counts
   * as unread: a form opened with blank marks would let a Submit quietly withdraw earlier reports.
   */
  async getFlagInfo(yourPid: string, profileId: string): NullOnFailure<FlagMarks> {
    try {
      const reply = await api.get(flagInfoPath(yourPid, profileId));
      if (reply.status !== 200) return null;
      const info = (await readReply(reply, (d) => d.flagInfoReply, 'flag marks')).flagInfo;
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
