import type { ShortlistAnswer } from '../store/slices/shortlistTypes';
import { api, enc } from './api';
import type { FalseOnFailure, Fails } from './replies';

// The reply readers load with the first reply that needs them (see decode/memberReplies).
const replies = () => import('./decode/memberReplies');

/** The member's own shortlist (favourites). */
export class ShortListService {
  async getShortlistedCandidiate(): Fails<ShortlistAnswer> {
    const reply = await api.get('/api/m/favorites/$default');
    return (await replies()).readShortlist(reply.data);
  }

  /** Takes one profile off the shortlist; true only for an HTTP 200. */
  async removeShortlisted(profileId: string): FalseOnFailure {
    try {
      return (await api.delete(`/api/m/favorites/$default/${enc(profileId)}`)).status === 200;
    } catch {
      return false;
    }
  }
}

export const shortListService = new ShortListService();
export default shortListService;
