import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function EditPersionanInformation() {
  return <PlaceholderScreen title="Personal Information" testID="EditPersonalInformation" />;
}

export default EditPersionanInformation;
