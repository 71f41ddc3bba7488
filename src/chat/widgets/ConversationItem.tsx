/*
 * Turns one conversation record into a pressable row. conversationRow works out from the record,
 * the user and the role what to show, and this component only draws its answer. The 'agent' layout
 * shows the partner, an arrow and the own side with a second avatar; otherwise the date sits
 * inside the message line and a wave picture closes the row. A press hands the record's sid to
 * openListedConversation along with dispatch and the role.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import { useAppDispatch } from '../../store/hooks';
import { chatImages } from '../chatTheme';
import type { ChannelRecord, ChatUser } from '../types';
import { Avatar } from './Avatar';
import { conversationRow } from './conversationRows';
import { openListedConversation } from './openListedConversation';

export interface ConversationItemProps {
  /**
   * Compared by reference in React.memo, so a record changed in place would leave the old row on
   * screen; pass a new object instead.
   */
  item: ChannelRecord;
  currentUser?: ChatUser | null;
  role?: string | null;
  /**
   * Reports the height of the whole row, padding included, which ConversationList uses to place
   * its rows. It isn't called for a record that draws nothing.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Kept outside the component so that rows share one object instead of making a new one on every
 * draw.
 */
const RIPPLE = { color: 'rgba(0,0,0,0.08)' };

/** One conversation row; pressing it opens the conversation in the room. */
export const ConversationItem = React.memo(function ConversationItem({
  item,
  currentUser,
  role,
  onLayout,
}: ConversationItemProps) {
  const dispatch = useAppDispatch();
  // A null answer means that the record gets no row at all. The return stands after useAppDispatch
  // because hooks must run in the same order on every render, even when a record changes between
  // drawn and not drawn.
  const row = conversationRow(item, currentUser, role);
  if (!row) return null;
  // Unread shows as bold names and message in both layouts, and in the member layout also as the
  // wave's colour.
  const weight = row.unread ? styles.bold : styles.normal;
  const open = () => openListedConversation(dispatch, role, item.sid);
  // Prefix for the test ids of the row's parts: sid CH1 gives conversation-row-CH1 and
  // conversation-row-CH1-name.
  const id = `conversation-row-${item.sid}`;

  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={open}
      onLayout={onLayout}
    >
      <Avatar uri={row.partner?.avatarUrl} enableDot={false} />
      {row.layout === 'agent' ? (
        <>
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text testID={`${id}-name`} style={[styles.name, weight]} numberOfLines={1}>
                {row.partnerName}
              </Text>
              <MaterialIcons name="arrow-right-alt" size={18} color={COLORS.secondary} />
              <Text testID={`${id}-own-id`} style={[styles.name, weight]} numberOfLines={1}>
                {row.ownSideId}
              </Text>
            </View>
            <Text testID={`${id}-date`} style={styles.agentDate}>
              {row.date}
            </Text>
            <Text testID={`${id}-message`} style={[styles.message, weight]} numberOfLines={1}>
              {row.prefix}
              {row.text}
            </Text>
          </View>
          <View style={styles.ownSide}>
            <Avatar uri={row.own?.avatarUrl} enableDot={false} />
            <Text testID={`${id}-own-name`} style={styles.ownName} numberOfLines={1}>
              {row.ownSideName}
            </Text>
          </View>
        </>
      ) : (
        <>
          <View style={styles.texts}>
            <Text testID={`${id}-name`} style={[styles.name, weight]} numberOfLines={1}>
              {row.partnerName}
            </Text>
            <Text testID={`${id}-message`} style={[styles.message, weight]} numberOfLines={1}>
              <Text style={styles.memberDate}>{row.date}</Text>
              {' - '}
              {row.prefix}
              {row.text}
            </Text>
          </View>
          <Image
            testID={`${id}-wave`}
            source={chatImages.profile.wave}
            style={[styles.wave, { tintColor: row.unread ? COLORS.primary : COLORS.underline }]}
          />
        </>
      )}
    </Pressable>
  );
});

/** The frame of a conversation row, which the matchmaker's channel section shares. */
export const rowFrame = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
});

/**
 * Spreading rowFrame first gives this sheet its row, pressed and texts entries. A change there
 * reaches the other users of the frame too, whereas a key of the same name added below would
 * change these rows alone.
 */
const styles = StyleSheet.create({
  ...rowFrame,
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 16, color: '#000000', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  message: { fontSize: 14, color: COLORS.body, marginTop: 2 },
  memberDate: { fontSize: 12, color: COLORS.secondary },
  agentDate: { fontSize: 12, color: COLORS.secondary },
  ownSide: { alignItems: 'center', justifyContent: 'center', width: 72 },
  ownName: { fontSize: 12, color: COLORS.body, marginTop: 2, textAlign: 'center' },
  wave: { width: 28, height: 28 },
});

export default ConversationItem;
