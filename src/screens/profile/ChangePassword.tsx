import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ChangePassword() {
  return <PlaceholderScreen title="Change Password" testID="ChangePassword" />;
}

export default ChangePassword;
