import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMemberNavigation } from '../app/navigation';
import { COLORS } from '../constants/colors';
import { TabScreens } from '../screens/member/routes';
import { useAppSelector } from '../store/hooks';
import { nonEmptyChannels } from './conversationsSlice';
import { ChatTabHeader } from './widgets/ChatTabHeader';
import { ConversationList } from './widgets/ConversationList';
import { useShownValue } from './widgets/useShownValue';

/**
 * The member's Chat tab: the conversations with a message, newest activity first, and the
 * partners' strip. It loads nothing itself: the chat service's reports fill the list.
 */
export function ChannelListContainer() {
  const navigation = useMemberNavigation();
  const conversations = useShownValue(useAppSelector(nonEmptyChannels));
  const users = useShownValue(useAppSelector((s) => s.conversations.users));
  const currentUser = useAppSelector((s) => s.conversations.currentUser);
  const listState = useAppSelector((s) => s.conversations.listState);
  const openSearch = useCallback(() => navigation.navigate(TabScreens.Search), [navigation]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="member-chat">
      <ChatTabHeader testID="member-chat-search" onSearch={openSearch} />
      <ConversationList
        conversations={conversations}
        users={users}
        currentUser={currentUser}
        listState={listState}
        isAgent={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});

export default ChannelListContainer;
