import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logout } from '../store/actions/auth';
import { useAppDispatch } from '../store/hooks';
import { Button } from './Button';

/** The sign-out entry of the account pages. */
export function SignOutButton({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  return (
    <Button
      testID="logout"
      title="Logout"
      onPress={() => void dispatch(logout())}
      containerStyle={containerStyle}
    />
  );
}

export default SignOutButton;
