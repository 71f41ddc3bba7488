import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAgentNavigation } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import { TabScreens } from '../../screens/agent/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { nonEmptyChannels } from '../conversationsSlice';
import type { ChannelRecord, ChatUser } from '../types';
import { ChatTabHeader } from '../widgets/ChatTabHeader';
import { ConversationList } from '../widgets/ConversationList';
import { openListedConversation } from '../widgets/openListedConversation';
import { stripPress } from './agentChatRules';

/**
 * What the tab can be opened with: conversations to show in place of all, and the partner to
 * mark. Nothing passes them today, so the tab's route takes none in the route tables.
 */
interface ChatTabParams {
  profile?: ChannelRecord[];
  user?: ChatUser[];
}

/**
 * The matchmaker's Chat tab: the conversations with a message, newest activity first, under the
 * strip of partners. A partner who stands in several of them narrows the list to those; the
 * narrowing lasts until the conversations next change, and leaving the tab drops it.
 */
export function ConversationsContainer() {
  const navigation = useAgentNavigation();
  const params = useRoute().params as ChatTabParams | undefined;
  const dispatch = useAppDispatch();
  const conversations = useAppSelector(nonEmptyChannels);
  const users = useAppSelector((s) => s.conversations.users);
  const currentUser = useAppSelector((s) => s.conversations.currentUser);
  const listState = useAppSelector((s) => s.conversations.listState);
  const openSearch = useCallback(() => navigation.navigate(TabScreens.Search), [navigation]);
  const role = useAppSelector((s) => s.auth.userInfo?.role);
  const channels = useAppSelector((s) => s.conversations.channels);
  const given = params?.profile;
  const givenUser = given ? params?.user?.[0] : undefined;
  const [filtered, setFiltered] = useState<ChannelRecord[] | null>(given ?? null);
  const [selected, setSelected] = useState<ChatUser | null>(givenUser ?? null);
  // Any change of the conversations ends a narrowing, while the strip keeps its mark.
  const [filteredFrom, setFilteredFrom] = useState(conversations);
  if (filteredFrom !== conversations) {
    setFilteredFrom(conversations);
    setFiltered(given ?? null);
    if (givenUser) setSelected(givenUser);
  }

  // The tab's page is discarded when it loses focus: nothing of the filter outlives it.
  useFocusEffect(
    useCallback(
      () => () => {
        setFiltered(null);
        setSelected(null);
      },
      [],
    ),
  );

  const onUserPress = useCallback(
    (user: ChatUser) => {
      const press = stripPress(user, selected, conversations, channels);
      if (press.kind === 'clear') {
        setSelected(null);
        setFiltered(null);
      } else if (press.kind === 'filter') {
        setSelected(press.user);
        setFiltered(press.conversations);
      } else if (press.kind === 'open') {
        openListedConversation(dispatch, role, press.sid);
      }
    },
    [conversations, channels, dispatch, role, selected],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="agent-chat">
      <ChatTabHeader testID="agent-chat-search" onSearch={openSearch} />
      <ConversationList
        conversations={filtered ?? conversations}
        users={users}
        currentUser={currentUser}
        listState={listState}
        role={role}
        onUserPress={onUserPress}
        seletedUser={selected}
        isAgent
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});

export default ConversationsContainer;
