import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { returnToNamedPage } from '../../app/stackRouter';
import { pageLayout } from '../../components/ErrorBoundary';
import { COLORS } from '../../constants/colors';
import {
  ChangePassword,
  CreateNewPassword,
  CustomerSupport,
  EmailVerification,
  PhoneAuth,
  RegistrationPage1,
  RegistrationPage2,
  SystemInfo,
} from './laterPagesOnDemand';
import Login from './Login';
import { AuthScreens, firstSignInPage, type AuthStackParamList, type CheckValue } from './routes';
import WelcomeScreen from './WelcomeScreen';

export type { CheckValue };

const Stack = createStackNavigator<AuthStackParamList>();

type PageGetter = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

// Read when a page is first drawn, so that the web build runs only the first page's module at
// start (it runs modules when first used), not Login's as well as Welcome's.
const PAGES: Record<keyof typeof AuthScreens, PageGetter> = {
  WelcomeScreen: () => WelcomeScreen,
  Login: () => Login,
  PhoneAuth: () => PhoneAuth,
  ForgetPassword: () => ChangePassword,
  ResetPassword: () => CreateNewPassword,
  EmailVerification: () => EmailVerification,
  CustomerSupport: () => CustomerSupport,
  CreateProfileStep1: () => RegistrationPage1,
  CreateProfileStep2: () => RegistrationPage2,
  SystemInfo: () => SystemInfo,
};

/** The sign-in pages' stack, on every platform. */
export function AuthNavigator({ checkValue }: { checkValue: CheckValue | undefined }) {
  // Until the flag is read, the first page is unknown: draw nothing rather than guess.
  if (checkValue === undefined) return null;
  return (
    <Stack.Navigator
      screenLayout={pageLayout}
      UNSTABLE_router={returnToNamedPage}
      initialRouteName={firstSignInPage(checkValue)}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { flex: 1, backgroundColor: COLORS.primary },
      }}
    >
      {(Object.keys(AuthScreens) as (keyof typeof AuthScreens)[]).map((key) => (
        <Stack.Screen key={key} name={AuthScreens[key]} getComponent={PAGES[key]} />
      ))}
    </Stack.Navigator>
  );
}

export default AuthNavigator;
