import { GUEST_SIGNUP_URL } from './config';
import { api, SIGN_OUT_PATH } from './api';
import type { SignupReplyBody } from './decode';
import {
  decodeBody,
  failedReply,
  readReply,
  readWhole,
  type FalseOnFailure,
  type Fails,
  type NeverFails,
} from './replies';
import type { HttpReply, UserInfo } from './types';

/** The status and what the body holds of the words and the new user record. */
export type RegisterReply = HttpReply<SignupReplyBody>;

/** The sign-up never rejects: the reply, the refused reply, or nothing when no reply came. */
export type RegisterOutcome = RegisterReply | undefined;

/** Sign-in, the user record, sign-up and password reset. */
export class AuthService {
  async login(username: string, password: string): Fails<void> {
    await api.post('/login-jwt', { username, password });
  }

  async loginWithFacebook(code: string, client: string): Fails<void> {
    await api.get('/login-jwt', { params: { provider: 'facebook', client, code } });
  }

  async fetchUserData(): Fails<UserInfo> {
    const reply = await api.get('/api/m/user-info/$default');
    return (await readReply(reply, (d) => d.userInfoReply, 'user record')).userInfo;
  }

  /**
   * Asks the backend to end the session and expire its cookie. A browser keeps the cookie out of
   * reach of scripts, so this is the only way a web build's sign-out can end the session; true
   * once the backend has answered that it did.
   */
  async endSession(): FalseOnFailure {
    try {
      await api.post(SIGN_OUT_PATH);
      return true;
    } catch {
      return false;
    }
  }

  /** The caller cannot tell success from failure: the page always says the same. */
  async resetPassword(email: string): NeverFails {
    await api.post('/api/g/password/reset', email).catch(() => undefined);
  }

  async resendVerificationEmail(email: string): NeverFails {
    await api.post('/api/g/verification/resend', email).catch(() => undefined);
  }

  /**
   * The sign-up of a guest whose phone number was confirmed by a one-time code. The record goes
   * as JSON text in the multipart field "signupData", with a boundary the client chooses; it
   * holds the password, so neither it nor the body is ever logged. Resolves to the new profile's
   * id when the reply names one.
   */
  async guestSignup(signupData: Record<string, unknown>): Fails<string | undefined> {
    const body = new FormData();
    body.append('signupData', JSON.stringify(signupData));
    const reply = await api.post('/g/signup/guest-signup-app', body, {
      ...(GUEST_SIGNUP_URL ? { baseURL: GUEST_SIGNUP_URL } : null),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return await readReply(reply, (d) => d.guestSignupReply, 'guest sign-up');
  }

  /** Answers with the whole reply, or the failed reply; nothing when no reply came. */
  async registerProfile(record: unknown): Promise<RegisterOutcome> {
    try {
      return await readWhole(
        await api.post('api/g/signup', { data: record }),
        (d) => d.signupReplyBody,
        'sign-up',
      );
    } catch (error) {
      const failed = failedReply(error);
      return (
        failed && {
          status: failed.status,
          data: await decodeBody(failed.data, (d) => d.signupReplyBody, 'sign-up'),
        }
      );
    }
  }
}

export const authService = new AuthService();
export default authService;
