import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../components/icons';
import { useMemberNavigation } from '../app/navigation';
import { COLORS } from '../constants/colors';
import { TabScreens } from '../screens/member/routes';
import { useAppSelector } from '../store/hooks';
import { nonEmptyChannels } from './conversationsSlice';
import { ConversationList } from './widgets/ConversationList';

/**
 * The member's Chat tab: the conversations with a message, newest activity first, and the
 * partners' strip. It loads nothing itself: the chat service's reports fill the list.
 */
export function ChannelListContainer() {
  const navigation = useMemberNavigation();
  const conversations = useAppSelector(nonEmptyChannels);
  const users = useAppSelector((s) => s.conversations.users);
  const currentUser = useAppSelector((s) => s.conversations.currentUser);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="member-chat">
      <View style={styles.header}>
        <Text style={styles.title}>Chats</Text>
        <Pressable
          testID="member-chat-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={() => navigation.navigate(TabScreens.Search)}
        >
          <MaterialIcons name="search" size={26} color={COLORS.body} />
        </Pressable>
      </View>
      <ConversationList
        conversations={conversations}
        users={users}
        currentUser={currentUser}
        isAgent={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
});

export default ChannelListContainer;
