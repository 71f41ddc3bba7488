import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function EditIntroduction() {
  return <PlaceholderScreen title="Introduction" testID="EditIntroduction" />;
}

export default EditIntroduction;
