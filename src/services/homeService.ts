import { api, enc, encNumberedId } from './api';
import { readReply, readWhole, type FalseOnFailure, type Fails } from './replies';
import type { HttpReply, InterestId, InterestListAnswer, ResponseEnvelope } from './types';

/** The body of the recent-profile and shortlisted-by replies. */
export type RecentProfilesBody = ResponseEnvelope<{ recentProfiles?: string[] | null }>;
export type ShortlistedByBody = ResponseEnvelope<{ shortlistedBy?: string[] | null }>;

/** A member's answer to an interest received. */
export type InterestAnswer = 'approve' | 'reject';

const answerPath = (interestId: InterestId, answer: InterestAnswer) =>
  `/api/m/interests/$default/${encNumberedId(interestId, 'interest id')}/${answer}`;

/** The member home and the member's own interest lists. */
export class HomeService {
  async getInterestListDDLS(): Fails<Record<string, unknown>> {
    return await readReply(
      await api.get('/api/m/interests/ddls'),
      (d) => d.openDataReply,
      'interest value lists',
    );
  }

  /** Interests the member received with the given approval status (1 pending, 2, 3). */
  async getInterestList(approvalStatus: number): Fails<InterestListAnswer> {
    const reply = await api.get(`/api/m/interests/$default?approvalStatus=${enc(approvalStatus)}`);
    return await readReply(reply, (d) => d.interestListReply, 'received interests');
  }

  async getSentInterestList(approvalStatus: number): Fails<InterestListAnswer> {
    const reply = await api.get(
      `/api/m/interests/sent-by/$default?approvalStatus=${enc(approvalStatus)}`,
    );
    return await readReply(reply, (d) => d.interestListReply, 'sent interests');
  }

  /** Approves a received interest; the caller reads the status. */
  async getInterestRequest(interestId: InterestId): Fails<HttpReply<ResponseEnvelope>> {
    const reply = await api.get(answerPath(interestId, 'approve'));
    return await readWhole(reply, (d) => d.approveInterestBody, 'interest answer');
  }

  /** Approves or rejects a received interest from the profile page; true only for an HTTP 200. */
  async answerInterest(interestId: InterestId, answer: InterestAnswer): FalseOnFailure {
    try {
      return (await api.get(answerPath(interestId, answer))).status === 200;
    } catch {
      return false;
    }
  }

  async getprofileStats(): Fails<unknown> {
    return await readReply(
      await api.get('/api/m/home/stat/$default'),
      (d) => d.profileStatsReply,
      'statistics',
    );
  }

  /** The backend knows whose list it is from the session; the id is not sent. */
  async getRecentprofiles(_ownProfileId?: string): Fails<HttpReply<RecentProfilesBody>> {
    const reply = await api.get('/api/m/profile/$default/recent-profiles');
    return await readWhole(reply, (d) => d.recentProfilesBody, 'recent profiles');
  }

  async getShortlistedBy(_ownProfileId?: string): Fails<HttpReply<ShortlistedByBody>> {
    const reply = await api.get('/api/m/profile/$default/shortlisted-by');
    return await readWhole(reply, (d) => d.shortlistedByBody, 'shortlisted-by');
  }
}

export const homeService = new HomeService();
export default homeService;
