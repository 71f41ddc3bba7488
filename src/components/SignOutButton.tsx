import React from 'react';

import { logout } from '../store/actions/auth';
import { useAppDispatch } from '../store/hooks';
import { Button } from './Button';

/** The sign-out entry of the account pages. */
export function SignOutButton() {
  const dispatch = useAppDispatch();
  return <Button testID="logout" title="Logout" onPress={() => void dispatch(logout())} />;
}

export default SignOutButton;
