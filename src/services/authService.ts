import type { AxiosResponse } from 'axios';
import axios from 'axios';

import type { UserInfo } from '../store/slices/authTypes';
import { api } from './api';

export interface RegisterReply {
  status: number;
  data: unknown;
}

/** Sign-in, the user record, sign-up and password reset. */
export class AuthService {
  async login(username: string, password: string): Promise<void> {
    await api.post('/login-jwt', { username, password });
  }

  async loginWithFacebook(code: string, client: string): Promise<void> {
    await api.get('/login-jwt', { params: { provider: 'facebook', client, code } });
  }

  async fetchUserData(): Promise<UserInfo> {
    const reply = await api.get('/api/m/user-info/$default');
    const data = reply.data?.response?.data;
    if (!data) throw new Error('The user record reply had no data');
    return data.userInfo as UserInfo;
  }

  /** The caller cannot tell success from failure: the page always says the same. */
  async resetPassword(email: string): Promise<void> {
    await api.post('/api/g/password/reset', email).catch(() => undefined);
  }

  async resendVerificationEmail(email: string): Promise<void> {
    await api.post('/api/g/verification/resend', email).catch(() => undefined);
  }

  /** Answers with the whole reply, or the failed reply; nothing when no reply came. */
  async registerProfile(record: unknown): Promise<RegisterReply | undefined> {
    try {
      const reply: AxiosResponse = await api.post('api/g/signup', { data: record });
      return { status: reply.status, data: reply.data };
    } catch (error) {
      if (axios.isAxiosError(error) && error.response) {
        return { status: error.response.status, data: error.response.data };
      }
      return undefined;
    }
  }
}

export const authService = new AuthService();
export default authService;
