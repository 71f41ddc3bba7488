import type { AxiosResponse } from 'axios';

import { api, enc, encId, encNumberedId } from './api';
import {
  decodeBody,
  failedReply,
  statusOrThrow,
  type DecoderOf,
  type Fails,
  type ReplyOrNothing,
} from './replies';
import type {
  ExceptionBody,
  InterestId,
  InterestQuota,
  InterestRecord,
  ResponseEnvelope,
} from './types';

/** A matchmaker's answer to an interest a candidate received. */
export type InterestAnswer = 'approve' | 'reject';

/**
 * The answer's outcome: the server's words on success, or the HTTP status of any refusal. Every
 * number is a refusal, not only 400; a page must never show one as the server's words.
 */
export type AnswerResult = string | undefined | number;

export const isRefusedAnswer = (result: AnswerResult): result is number =>
  typeof result === 'number';

export type PairInterestBody = ResponseEnvelope<{ interest?: InterestRecord }>;
export type InterestQuotaBody = ResponseEnvelope<{ quota?: InterestQuota }>;

/** The whole body of a request read for its status: the usual reply, or the refusal's. */
export type WholeBody<T> = T | ExceptionBody;

/** Interest approval status codes the lists are asked for: 1 pending, 2 approved, 3 denied. */
export type ApprovalStatusCode = number;

const interestSegment = (id: InterestId) => encNumberedId(id, 'interest id');

/** The path ends in one blank after the id; a bare trailing blank would be dropped on the way. */
const quotaPath = (profileId: string) => `/api/mm/interests/quota/${encId(profileId)}%20`;
const blockPath = (id: InterestId) => `/api/mm/interests/${interestSegment(id)}/block%20`;
const pairPath = (candidateId: string, otherId: string) =>
  `/api/mm/interests/pair/${encId(candidateId)}/${encId(otherId)}`;

/**
 * Sends a request whose reply the caller reads whole. A refusal comes back as its reply, a request
 * that got no reply as nothing; the shared client has reacted to HTTP 400 and 401 before.
 */
async function wholeReply<T>(
  send: () => Promise<AxiosResponse>,
  body: DecoderOf<T>,
): ReplyOrNothing<WholeBody<T>> {
  try {
    const reply = await send();
    return { status: reply.status, data: await decodeBody(reply.data, body, 'interest') };
  } catch (error) {
    const failed = failedReply(error);
    if (!failed) return undefined;
    try {
      return {
        status: failed.status,
        data: await decodeBody(failed.data, (d) => d.refusalBody, ''),
      };
    } catch {
      // The decoders could not be fetched: told like a request that got no reply.
      return undefined;
    }
  }
}

/** The interests between a matchmaker's candidates and other profiles. */
export class InterestService {
  /** Interests the matchmaker's candidates received with the given status. */
  async getListInterest(approvalStatus: ApprovalStatusCode): Fails<InterestId[]> {
    const reply = await api.get(`/api/mm/interests?approvalStatus=${enc(approvalStatus)}`);
    return (await decodeBody(reply.data, (d) => d.interestIdsReply, 'interest id list'))
      .interestIds;
  }

  /** Interests the matchmaker's candidates sent with the given status. */
  async getMatchmakerSentInterestList(approvalStatus: ApprovalStatusCode): Fails<InterestId[]> {
    // Written without the leading "/"; the client joins it to the base address all the same.
    const reply = await api.get(`api/mm/interests/sent?approvalStatus=${enc(approvalStatus)}`);
    return (await decodeBody(reply.data, (d) => d.interestIdsReply, 'interest id list'))
      .interestIds;
  }

  async getInterestMiniProfileData(interestId: InterestId): Fails<InterestRecord> {
    const reply = await api.get(`/api/mm/interests/${interestSegment(interestId)}`);
    return (await decodeBody(reply.data, (d) => d.interestReply, 'interest')).interest;
  }

  /** Only the approved ones: a status sent as the text "2" does not count. */
  async getListFromProfileIdInterest(profileId: string): Fails<InterestRecord[]> {
    const reply = await api.get(`/api/mm/interests/from/${encId(profileId)}`);
    const { interests } = await decodeBody(reply.data, (d) => d.interestsReply, 'interest list');
    return interests.filter((interest) => interest.approvalStatus === 2);
  }

  /** The approved interests between the matchmaker's candidates and the profile. */
  async getListWithProfileIdInterest(profileId: string): Fails<InterestRecord[]> {
    const reply = await api.get(`/api/mm/interests/with/${encId(profileId)}?approvalStatus=2`);
    return (await decodeBody(reply.data, (d) => d.interestsReply, 'interest list')).interests;
  }

  /** Answering is a GET. A request that got no reply at all still rejects. */
  async getApproveRejectInterest(
    interestId: InterestId,
    answer: InterestAnswer,
  ): Promise<AnswerResult> {
    let reply: AxiosResponse;
    try {
      reply = await api.get(`/api/mm/interests/${interestSegment(interestId)}/${enc(answer)}`);
    } catch (error) {
      return statusOrThrow(error);
    }
    return (await decodeBody(reply.data, (d) => d.interestAnswerBody, 'answer')).response
      ?.messages?.[0]?.text;
  }

  async getInterestDDLS(): Fails<unknown[]> {
    const reply = await api.get('/api/mm/interests/ddls');
    return (await decodeBody(reply.data, (d) => d.requestStatusesReply, 'request statuses'))
      .requestStatuses;
  }

  /** Status 200 holds the pair's interest; any other status means there is none yet. */
  async getMatchmakerInterest(
    candidateId: string,
    otherId: string,
  ): ReplyOrNothing<WholeBody<PairInterestBody>> {
    return wholeReply(
      () => api.get(pairPath(candidateId, otherId)),
      (d) => d.pairInterestBody,
    );
  }

  /** Status 200 means the interest was sent. Sent without any body. */
  async sendMatchmakerToOtherInterest(
    candidateId: string,
    otherId: string,
  ): ReplyOrNothing<WholeBody<ResponseEnvelope>> {
    return wholeReply(
      () => api.post(pairPath(candidateId, otherId)),
      (d) => d.interestActionBody,
    );
  }

  /** The candidate's outgoing allowance under status 200; -1 means unlimited. */
  async interestLimit(candidateId: string): ReplyOrNothing<WholeBody<InterestQuotaBody>> {
    return wholeReply(
      () => api.get(quotaPath(candidateId)),
      (d) => d.interestQuotaBody,
    );
  }

  async interestBlockUser(id: InterestId): ReplyOrNothing<WholeBody<ResponseEnvelope>> {
    return wholeReply(
      () => api.get(blockPath(id)),
      (d) => d.interestActionBody,
    );
  }
}

export const interestService = new InterestService();
export default interestService;
