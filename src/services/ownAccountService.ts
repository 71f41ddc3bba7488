import { api } from './api';
import { readReply, type Fails } from './replies';
import type { YesNo } from './settingsService';
import type { MyProfileInfo } from './types';

/** Only "yes" or "no" may reach these queries. */
function yesNo(value: unknown): YesNo {
  if (value !== 'yes' && value !== 'no') throw new Error('Expected "yes" or "no"');
  return value;
}

/**
 * The matchmaker's own profile summary and account switches, on the older endpoints that its
 * pages send themselves: each request reads its failure on its own, with no message for an HTTP
 * 400 and no sign-out for a 401. Only matchmaker pages use it, so it stays out of the files the
 * first page needs.
 */
export class OwnAccountService {
  async getMyProfileSummary(): Fails<MyProfileInfo> {
    const reply = await api.get('/m/profile/profile', { ownFailureHandling: true });
    return await readReply(reply, (d) => d.myProfileInfoReply, 'own profile');
  }

  /** Sends the whole summary as JSON text in the one form part "diffjson"; the reply is not read. */
  async updateMyProfileSummary(record: MyProfileInfo): Fails<void> {
    const body = new FormData();
    body.append('diffjson', JSON.stringify(record));
    await api.post('/m/profile/update-profile', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
      ownFailureHandling: true,
    });
  }

  /** "yes" shares the phone number automatically, "no" stops it; the reply is not read. */
  async updatePhonePrivacy(sharePhones: YesNo): Fails<void> {
    await api.get('/pages/member/settings/update-phonenumber-sharingflag', {
      params: { sharePhones: yesNo(sharePhones) },
      ownFailureHandling: true,
    });
  }

  /** "yes" makes the own profile inactive, "no" active again; the reply is not read. */
  async updateProfileActive(profileInactive: YesNo): Fails<void> {
    await api.get('/pages/member/settings/update-profileinactive-field', {
      params: { profileInactive: yesNo(profileInactive) },
      ownFailureHandling: true,
    });
  }
}

export const ownAccountService = new OwnAccountService();
export default ownAccountService;
