import React from 'react';

import PlaceholderScreen from '../components/PlaceholderScreen';

export function MessagesContainer() {
  return <PlaceholderScreen title="MessagesContainer" testID="ConversationRoom" />;
}

export default MessagesContainer;
