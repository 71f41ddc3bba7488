import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function OfflinePhoneSelection() {
  return <PlaceholderScreen title="OfflinePhoneSelection" testID="OfflinePhoneSelection" />;
}

export default OfflinePhoneSelection;
