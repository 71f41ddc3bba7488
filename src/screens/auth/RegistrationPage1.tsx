import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function RegistrationPage1() {
  return <PlaceholderScreen title="RegistrationPage1" />;
}

export default RegistrationPage1;
