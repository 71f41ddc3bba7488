import { api, encId } from './api';
import { readReply, type FalseOnFailure, type Fails } from './replies';
import type { ShortlistAnswer } from './types';

/** The member's own shortlist (favourites). */
export class ShortListService {
  async getShortlistedCandidiate(): Fails<ShortlistAnswer> {
    const reply = await api.get('/api/m/favorites/$default');
    return await readReply(reply, (d) => d.shortlistReply, 'shortlist');
  }

  /** Takes one profile off the shortlist; true only for an HTTP 200. */
  async removeShortlisted(profileId: string): FalseOnFailure {
    try {
      return (await api.delete(`/api/m/favorites/$default/${encId(profileId)}`)).status === 200;
    } catch {
      return false;
    }
  }
}

export const shortListService = new ShortListService();
export default shortListService;
