import { useRoute } from '@react-navigation/native';
import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';

// Two routes show this page (verification and change); its test id says which one it stands for.
export function ChangePhoneNumber() {
  const route = useRoute();
  return (
    <PlaceholderScreen title="Change/Verify phone number" testID={route.name}>
      <SignOutButton />
    </PlaceholderScreen>
  );
}

export default ChangePhoneNumber;
