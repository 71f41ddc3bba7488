import type { AxiosResponse } from 'axios';

import type { InterestId, InterestListAnswer } from '../store/slices/interestTypes';
import { api, enc } from './api';
import type { HttpReply, ResponseEnvelope } from './replyTypes';

/** The body of the recent-profile and shortlisted-by replies. */
export type RecentProfilesBody = ResponseEnvelope<{ recentProfiles?: string[] | null }>;
export type ShortlistedByBody = ResponseEnvelope<{ shortlistedBy?: string[] | null }>;

/** A reply without the envelope's data is as good as a failed request to the callers. */
function dataOf<D>(reply: AxiosResponse): D {
  const data = (reply.data as ResponseEnvelope<D> | null)?.response?.data;
  if (data === undefined || data === null) throw new Error('The reply had no response data');
  return data;
}

const whole = <T>(reply: AxiosResponse): HttpReply<T> => ({
  status: reply.status,
  data: reply.data as T,
});

/** The member home and the member's own interest lists. Every method fails when its request does. */
export class HomeService {
  async getInterestListDDLS(): Promise<Record<string, unknown>> {
    return dataOf(await api.get('/api/m/interests/ddls'));
  }

  /** Interests the member received with the given approval status (1 pending, 2, 3). */
  async getInterestList(approvalStatus: number): Promise<InterestListAnswer> {
    const reply = await api.get(`/api/m/interests/$default?approvalStatus=${enc(approvalStatus)}`);
    return dataOf(reply);
  }

  async getSentInterestList(approvalStatus: number): Promise<InterestListAnswer> {
    const reply = await api.get(
      `/api/m/interests/sent-by/$default?approvalStatus=${enc(approvalStatus)}`,
    );
    return dataOf(reply);
  }

  /** Approves a received interest; the caller reads the status. */
  async getInterestRequest(interestId: InterestId): Promise<HttpReply<ResponseEnvelope>> {
    return whole(await api.get(`/api/m/interests/$default/${enc(interestId)}/approve`));
  }

  async getprofileStats(): Promise<unknown> {
    const data = dataOf<{ status?: unknown }>(await api.get('/api/m/home/stat/$default'));
    return data.status;
  }

  /** The backend knows whose list it is from the session; the id is not sent. */
  async getRecentprofiles(_ownProfileId?: string): Promise<HttpReply<RecentProfilesBody>> {
    return whole(await api.get('/api/m/profile/$default/recent-profiles'));
  }

  async getShortlistedBy(_ownProfileId?: string): Promise<HttpReply<ShortlistedByBody>> {
    return whole(await api.get('/api/m/profile/$default/shortlisted-by'));
  }
}

export const homeService = new HomeService();
export default homeService;
