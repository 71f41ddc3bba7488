import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function RegistrationPage2() {
  return <PlaceholderScreen title="RegistrationPage2" />;
}

export default RegistrationPage2;
