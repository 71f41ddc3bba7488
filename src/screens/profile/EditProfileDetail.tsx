import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function EditProfileDetail() {
  return <PlaceholderScreen title="EditProfileDetail" testID="EditProfileDetail" />;
}

export default EditProfileDetail;
