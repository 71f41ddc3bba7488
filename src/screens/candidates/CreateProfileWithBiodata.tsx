import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CreateProfileWithBiodata() {
  return <PlaceholderScreen title="Upload a Biodata" testID="CreateProfileWithBiodata" />;
}

export default CreateProfileWithBiodata;
