import type { CreateProfile } from './createProfile';

/** Route names of the sign-in stack. */
export const AuthScreens = {
  WelcomeScreen: 'WelcomeScreen',
  Login: 'Login',
  PhoneAuth: 'PhoneAuth',
  ForgetPassword: 'ForgetPassword',
  ResetPassword: 'ResetPassword',
  EmailVerification: 'EmailVerification',
  CustomerSupport: 'CustomerSupport',
  CreateProfileStep1: 'CreateProfileStep1',
  CreateProfileStep2: 'CreateProfileStep2',
  SystemInfo: 'SystemInfo',
} as const;

export type AuthRouteName = (typeof AuthScreens)[keyof typeof AuthScreens];

/** Step one starts from a record when it is handed one (a member completing a profile). */
export interface ParamCreateProfileStep1 {
  profile?: CreateProfile;
}

export interface ParamCreateProfileStep2 {
  profile: CreateProfile;
}

/** The sign-up fields with the number as the code check needs it. */
export type ParamPhoneAuth = CreateProfile & { formattedNumber?: string; countryCode?: string };

/**
 * What each sign-in route takes. The sign-up steps, the contact page and the system information
 * page are registered under the same names in the member stack, with the same parameters.
 */
export type AuthStackParamList = {
  WelcomeScreen: undefined;
  Login: undefined;
  PhoneAuth: ParamPhoneAuth;
  ForgetPassword: undefined;
  ResetPassword: undefined;
  EmailVerification: undefined;
  CustomerSupport: undefined;
  CreateProfileStep1: ParamCreateProfileStep1 | undefined;
  CreateProfileStep2: ParamCreateProfileStep2;
  SystemInfo: undefined;
};

/** The terms flag as read from the device: true once accepted, null when nothing is stored. */
export type CheckValue = true | null;

/** The page a start opens on: Login once the terms were accepted, else the welcome page. */
export function firstSignInPage(checkValue: CheckValue): 'Login' | 'WelcomeScreen' {
  return checkValue === true ? AuthScreens.Login : AuthScreens.WelcomeScreen;
}

/** The sign-in routes that open with no parameters. */
type PlainAuthRoute = {
  [Name in AuthRouteName]: undefined extends AuthStackParamList[Name] ? Name : never;
}[AuthRouteName];

/**
 * What the first two pages do with their navigation. They can be drawn before the navigation
 * library has arrived (app/RootNavigator.tsx), so they take it from their props, where a
 * stand-in passes their moves on to the navigator once it is there.
 */
export interface FirstPageProps {
  navigation: { navigate(name: PlainAuthRoute): void };
}
