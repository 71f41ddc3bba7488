import type { AxiosResponse } from 'axios';

import { api, enc, encId } from './api';
import { failedReply, readReply, type Fails } from './replies';
import { FailedReply } from './settingsService';
import type { PreferenceRecord } from './types';

export interface PreferenceBody {
  stringValue: string;
}

/**
 * A write answers with the reply's status (null when it has none), the refused reply as a
 * `FailedReply`, or nothing when no reply came at all.
 */
export type PreferenceWrite = Promise<unknown>;

const preferencePath = (username: string, preferenceType?: number) =>
  preferenceType === undefined
    ? `/api/m/preferences/${encId(username, 'user name')}`
    : `/api/m/preferences/${encId(username, 'user name')}/${enc(preferenceType)}`;

const statusOf = async (reply: AxiosResponse) =>
  (await readReply(reply, (d) => d.preferenceStatusReply, 'preference status')) ?? null;

/** A matchmaker's switches, keyed by the matchmaker's user name. */
export class PreferenceService {
  async getPreferencesDdls(): Fails<unknown> {
    return statusOf(await api.get('/api/m/preferences/ddls'));
  }

  async getPreferenceType(username: string): Fails<PreferenceRecord[]> {
    const reply = await api.get(preferencePath(username));
    return await readReply(reply, (d) => d.preferencesReply, 'preferences');
  }

  /**
   * Never rejects for a refusal: the refused reply (status and body) comes back instead, so the
   * page can test its status; nothing comes back when no reply came at all.
   */
  async addPreference(
    username: string,
    preferenceType: number,
    body: PreferenceBody,
  ): PreferenceWrite {
    return this.write(() => api.post(preferencePath(username, preferenceType), body));
  }

  async updatePreference(
    username: string,
    preferenceType: number,
    body: PreferenceBody,
  ): PreferenceWrite {
    return this.write(() => api.patch(preferencePath(username, preferenceType), body));
  }

  async deletePreference(username: string, preferenceType: number): Promise<void> {
    await api.delete(preferencePath(username, preferenceType)).catch(() => undefined);
  }

  private async write(send: () => Promise<AxiosResponse>): PreferenceWrite {
    try {
      return await statusOf(await send());
    } catch (error) {
      const failed = failedReply(error);
      return failed && new FailedReply(failed.status, failed.data);
    }
  }
}

export const preferenceService = new PreferenceService();
export default preferenceService;
