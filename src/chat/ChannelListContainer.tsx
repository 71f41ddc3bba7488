import React from 'react';

import PlaceholderScreen from '../components/PlaceholderScreen';

export function ChannelListContainer() {
  return <PlaceholderScreen title="Chats" testID="member-chat" />;
}

export default ChannelListContainer;
