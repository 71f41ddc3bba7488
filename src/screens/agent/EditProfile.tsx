import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen title="Profile" testID="EditProfile" />;
}

export default EditProfile;
