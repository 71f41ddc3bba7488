import React from 'react';

import { useAppRoute } from '../../app/navigation';
import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';

// Two routes show this page (verification and change); its test id says which one it stands for.
export function ChangePhoneNumber() {
  const route = useAppRoute<'PhoneNumberVerification' | 'ChangeNumber'>();
  return (
    <PlaceholderScreen title="Change/Verify phone number" testID={route.name}>
      <SignOutButton />
    </PlaceholderScreen>
  );
}

export default ChangePhoneNumber;
