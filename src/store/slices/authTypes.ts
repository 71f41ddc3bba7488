/** The signed-in user's record, replaced whole on every load. */
export interface UserInfo {
  publicId?: string | null;
  username?: string;
  name?: string;
  avatar?: string;
  role?: string;
  chatEnabled?: boolean;
  chatHidden?: boolean;
  currentPlan?: string;
  branch?: boolean;
  authAgent?: boolean;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  mobilePhoneVerified?: boolean;
  phoneNumber?: string;
  phoneNumberRegion?: string;
  profileApprovalText?: string;
  address?: { city?: string; country?: string } | null;
}

export interface AuthState {
  /** Absent from a successful sign-in until the first record loads, and after sign-out. */
  userInfo: UserInfo | null;
  authenticated: boolean;
  loginError: boolean;
  loading: boolean;
}
