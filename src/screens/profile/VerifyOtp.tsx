import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function VerifyOtp() {
  return <PlaceholderScreen title="Verify Phone Number" testID="VerifyOTP" />;
}

export default VerifyOtp;
