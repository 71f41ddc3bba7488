import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { RoomBack, RoomPicture, roomStyles } from '../room/roomParts';
import type { ChannelRecord, ChatUser } from '../types';
import { Avatar } from '../widgets/Avatar';
import { rowFrame } from '../widgets/ConversationItem';
import { sectionRow } from './agentChatRules';

const RIPPLE = { color: 'rgba(0,0,0,0.08)' };
const keyOf = (record: ChannelRecord) => record.sid;

function SectionItem({
  item,
  currentUser,
}: {
  item: ChannelRecord;
  currentUser: ChatUser | null | undefined;
}) {
  const row = sectionRow(item, currentUser);
  const id = `section-row-${item.sid}`;
  return (
    <Pressable
      testID={id}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={row.own?.avatarUrl} enableDot={false} />
      <View style={styles.texts}>
        <Text testID={`${id}-name`} style={styles.text} numberOfLines={1}>
          {row.name} ({row.profileId})
        </Text>
        {row.message ? (
          <Text testID={`${id}-message`} style={styles.text} numberOfLines={1}>
            {row.message}
          </Text>
        ) : null}
      </View>
      <Text testID={`${id}-date`} style={styles.date}>
        {row.date}
      </Text>
    </Pressable>
  );
}

/**
 * The conversations the backend holds for one partner, one row per candidate the matchmaker
 * speaks for in them. The rows only inform.
 */
export function ChannelSectionContainer() {
  const navigation = useAgentNavigation();
  const params = useAppRoute<'ChannelSection'>().params;
  const conversations = useAppSelector((s) => s.conversations.channelsWithSingleUser);
  const partner = params?.item?.participants?.find((p) => p.currentUser === false);
  const currentUser = params?.currentUser;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="ChannelSection">
      <View style={roomStyles.header}>
        <RoomBack testID="section-back" onPress={() => navigation.goBack()} />
        <View style={styles.picture}>
          <RoomPicture uri={partner?.avatarUrl} />
        </View>
        <Text testID="section-title" style={styles.title} numberOfLines={1}>
          {partner?.friendlyName}
        </Text>
      </View>
      <FlatList
        testID="section-list"
        data={conversations}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SectionItem item={item} currentUser={currentUser} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  picture: { marginLeft: 8 },
  title: { flexShrink: 1, marginLeft: 8, fontSize: 16, color: '#000000' },
  ...rowFrame,
  text: { fontSize: 15, color: COLORS.body },
  date: { fontSize: 12, color: COLORS.secondary },
});

export default ChannelSectionContainer;
