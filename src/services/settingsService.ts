import type { AxiosResponse } from 'axios';

import { api, encId } from './api';
import {
  decodeBody,
  failedReply,
  httpFailure,
  readReply,
  readWhole,
  type Fails,
  type FailureReturned,
} from './replies';
import type {
  EditableProfile,
  ExceptionBody,
  HttpReply,
  MyProfileInfo,
  PrivacyStatus,
  ResponseEnvelope,
  ServerMessage,
} from './types';

export type YesNo = 'yes' | 'no';

/** What a successful update answers: the server's words in `messages`. */
export interface UpdateResponse {
  data?: Record<string, unknown> | null;
  messages?: ServerMessage[] | null;
}

/** A request the backend answered with a status outside 2xx, handed back instead of thrown. */
export class FailedReply<T = ExceptionBody> implements HttpReply<T> {
  constructor(
    readonly status: number,
    readonly data: T,
  ) {}
}

export const isFailedReply = (value: unknown): value is FailedReply<unknown> =>
  value instanceof FailedReply;

/**
 * The outcome of `editProfileInfo`, which never rejects: the update's `response`, the refused
 * reply, or nothing when no reply came at all.
 */
export type EditProfileOutcome = UpdateResponse | FailedReply | undefined;

export interface PasswordChange {
  newPassword: string;
  currentPassword: string;
}

/** `result` 1 means the password was changed. */
export interface PasswordChangeResponse {
  data?: { result?: number; [key: string]: unknown } | null;
  messages?: ServerMessage[] | null;
}

/**
 * Changes privacy flags alone; every other field of the stored profile stays as it is. The key
 * `pivacyLevelsOnly` is the backend's, letter for letter.
 */
export interface PrivacyFlagUpdate {
  pivacyLevelsOnly: true;
  /** The profile's id and the flags to change, each under its own name (true = private). */
  editableProfile: { profileId: string; [flag: string]: boolean | string };
}

export interface PhoneChange {
  phoneNumber: string;
  /** The user id the phone confirmation gave. */
  firebaseToken: string;
}

/** `response.messages` is empty when the number was stored. */
export type PhoneChangeBody = ResponseEnvelope;

/** These switches take exactly "yes" or "no"; anything else must not reach the query. */
function yesNo(value: unknown): YesNo {
  if (value !== 'yes' && value !== 'no') throw new Error('Expected "yes" or "no"');
  return value;
}

/** The member's own profile and account settings. */
export class SettingsService {
  async getProfileInfo(profileId: string): Fails<EditableProfile> {
    const reply = await api.get(`/api/m/profile/editable-profile/${encId(profileId)}`);
    return (await readReply(reply, (d) => d.editableProfileReply, 'editable profile'))
      .editableProfile;
  }

  async getMyProfileInfo(): Fails<MyProfileInfo> {
    return await readReply(
      await api.get('/m/profile/profile'),
      (d) => d.myProfileInfoReply,
      'own profile',
    );
  }

  /**
   * Never fails: a refused update comes back as its reply (for 400 an `ExceptionBody`), so the
   * editor can show the server's reason; nothing comes back when no reply came.
   */
  async editProfileInfo(body: unknown, profileId: string): Promise<EditProfileOutcome> {
    let reply: AxiosResponse;
    try {
      reply = await api.patch(`/api/m/profile/editable-profile/${encId(profileId)}`, body);
    } catch (error) {
      const failed = failedReply(error);
      return (
        failed &&
        new FailedReply(
          failed.status,
          await decodeBody(failed.data, (d) => d.failureBodySchema, 'refused update'),
        )
      );
    }
    // Never fails: the update is stored whatever its body says, and the editor has words of its own.
    return (await readReply(reply, (d) => d.updateResponseReply, 'profile update')) ?? {};
  }

  async getStatusInfo(): Fails<PrivacyStatus> {
    return await readReply(
      await api.get('/api/m/get-privacy-status'),
      (d) => d.privacyStatusReply,
      'privacy status',
    );
  }

  async getDDLS(): Fails<Record<string, unknown>> {
    return await readReply(await api.get('/m/profile/ddls'), (d) => d.openBody, 'value lists');
  }

  /** A failed request comes back as the failure itself, its reply inside. */
  async changePassword(key: string, body: PasswordChange): FailureReturned<PasswordChangeResponse> {
    try {
      const reply = await api.post(`/api/m/password/${encId(key, 'user name')}`, body);
      return await readReply(reply, (d) => d.passwordChangeReply, 'password change');
    } catch (error) {
      return httpFailure(error);
    }
  }

  async changePhoneNumber(key: string, body: PhoneChange): FailureReturned<PhoneChangeBody> {
    try {
      const reply = await api.post(`/api/m/phone/${encId(key, 'user name')}`, body);
      return await readReply(reply, (d) => d.settingsReplyBody, 'phone change');
    } catch (error) {
      return httpFailure(error);
    }
  }

  /**
   * Privacy flags of the signed-in member's own profile, which the path's "$default" names; the
   * body's `profileId` must name the same profile.
   */
  async changeOwnPrivacy(update: PrivacyFlagUpdate): Fails<HttpReply<ResponseEnvelope>> {
    const reply = await api.patch('/api/m/profile/editable-profile/$default', update);
    return await readWhole(reply, (d) => d.settingsReplyBody, 'privacy change');
  }

  /** "yes" makes the own profile inactive, "no" active again. */
  async getProfileStatus(profileInactive: YesNo): Fails<HttpReply<ResponseEnvelope>> {
    const value = yesNo(profileInactive);
    const reply = await api.get(
      `/pages/member/settings/update-profileinactive-field?profileInactive=${value}`,
    );
    return await readWhole(reply, (d) => d.settingsReplyBody, 'profile status');
  }

  /** "yes" shares the phone number automatically, "no" stops it. */
  async getProfilePrivacy(record: { sharePhones: YesNo }): Fails<HttpReply<ResponseEnvelope>> {
    const value = yesNo(record.sharePhones);
    const reply = await api.get(
      `/pages/member/settings/update-phonenumber-sharingflag?sharePhones=${value}`,
    );
    return await readWhole(reply, (d) => d.settingsReplyBody, 'phone sharing');
  }

  /** The body's `profile`; nothing when the body has none that fits. */
  async handleResp(reply: AxiosResponse): Promise<MyProfileInfo | undefined> {
    try {
      return await readReply(reply, (d) => d.myProfileInfoReply, 'own profile');
    } catch {
      return undefined;
    }
  }
}

export const settingsService = new SettingsService();
export default settingsService;
