import type { UserInfo } from '../../services/types';

export interface AuthState {
  /** Absent from a successful sign-in until the first record loads, and after sign-out. */
  userInfo: UserInfo | null;
  authenticated: boolean;
  loginError: boolean;
  loading: boolean;
}
