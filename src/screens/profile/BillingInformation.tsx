import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function BillingInformation() {
  return <PlaceholderScreen title="BILLING INFORMATION" testID="BillingInformation" />;
}

export default BillingInformation;
