import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRoute, useMemberNavigation } from '../app/navigation';
import { COLORS } from '../constants/colors';
import { openProfile } from '../screens/member/profile/openProfile';
import { profileService } from '../services/profileService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { handleMessages } from '../utils/messages';
import { ROOM_COLORS } from './chatTheme';
import { currentDirectUser } from './conversationsSlice';
import {
  BLOCKED_TEXT,
  INTEREST_PENDING,
  MATCHMAKER_MANAGED,
  memberRoomView,
} from './room/memberRoomView';
import { RoomChat } from './room/RoomChat';
import { RoomMenu } from './room/RoomMenu';
import { memberRoomBack } from './room/roomBack';
import {
  RoomAction,
  RoomBack,
  RoomBlockDialog,
  RoomCall,
  RoomPicture,
  roomStyles,
  useRoomHardwareBack,
  useRoomOverlays,
} from './room/roomParts';
import { usePartnerProfile } from './room/usePartnerProfile';

export { BLOCKED_TEXT };

/**
 * The member's conversation room: the messages of the current conversation with the partner's
 * name, interest state and actions above them, and the dialog that blocks the partner.
 */
export function MessagesContainer() {
  const navigation = useMemberNavigation();
  const from = useAppRoute<'ConversationRoom'>().params?.from;
  const dispatch = useAppDispatch();
  const partner = useAppSelector(currentDirectUser);
  const held = usePartnerProfile(partner?.profileId);
  const view = memberRoomView(held);
  const overlays = useRoomOverlays();
  const { closeMenu, untick, closeDialog } = overlays;

  const back = useCallback(() => {
    const move = memberRoomBack(from, navigation.getState().routes);
    if (move.kind === 'navigate') navigation.navigate(move.name);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [from, navigation]);

  useRoomHardwareBack(back);

  const partnerProfileId = partner?.profileId;
  const openPartner = useCallback(() => {
    closeMenu();
    if (!partnerProfileId) return;
    void openProfile(dispatch, partnerProfileId, { isAgent: false }, (name, params) =>
      navigation.navigate(name, params),
    );
  }, [closeMenu, dispatch, navigation, partnerProfileId]);

  const { reload, interestStatus } = held;
  const block = useCallback(() => {
    untick();
    closeDialog();
    const otherPid = interestStatus?.otherPid;
    if (!otherPid) {
      void reload();
      return;
    }
    // The profile is read again once the block has its answer: read beside it, the interest
    // status could still offer typing and a second block after a block that went through.
    void profileService.blockProfile(otherPid).then((blocked) => {
      if (blocked) handleMessages(BLOCKED_TEXT, 'success');
      void reload();
    });
  }, [interestStatus, reload, untick, closeDialog]);

  const profile = held.profile;
  return (
    <SafeAreaView style={roomStyles.pinned} edges={['top', 'left', 'right', 'bottom']}>
      <View style={roomStyles.page} testID="ConversationRoom">
        <View style={roomStyles.header}>
          <RoomBack testID="room-back" onPress={back} />
          <Pressable
            testID="room-partner"
            accessibilityRole="button"
            style={styles.partner}
            onPress={openPartner}
          >
            <RoomPicture uri={partner?.avatarUrl} />
            <Text testID="room-partner-name" style={styles.partnerName} numberOfLines={1}>
              {partner?.friendlyName}
            </Text>
          </Pressable>
          <View style={styles.badges}>
            {view.matchmakerManaged ? (
              <View testID="room-badge-managed" style={styles.badge}>
                <Text style={styles.badgeText}>{MATCHMAKER_MANAGED}</Text>
              </View>
            ) : null}
            {view.interestPending ? (
              <Pressable
                testID="room-badge-pending"
                accessibilityRole="button"
                style={styles.badge}
                onPress={openPartner}
              >
                <Text style={styles.badgeText}>{INTEREST_PENDING}</Text>
              </Pressable>
            ) : null}
          </View>
          <RoomCall phoneNumber={view.phoneNumber} />
          <RoomAction
            testID="room-menu-button"
            label="More"
            icon="more-vert"
            size={26}
            onPress={overlays.openMenu}
          />
        </View>

        <RoomChat
          partner={partner}
          composer={{
            placeholder: view.placeholder,
            editable: view.takesTyping,
            textColor: ROOM_COLORS.composerText,
          }}
        />

        <RoomMenu
          visible={overlays.menuOpen}
          onHide={closeMenu}
          rows={view.menu}
          onProfile={openPartner}
          onBlock={overlays.openDialog}
        />
      </View>

      <RoomBlockDialog
        visible={overlays.dialogOpen}
        profile={profile}
        ticked={overlays.ticked}
        onTick={overlays.toggleTick}
        onCancel={() => {
          untick();
          closeDialog();
        }}
        onDismiss={closeDialog}
        onBlock={block}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  partnerName: { flexShrink: 1, marginLeft: 8, fontSize: 16, color: '#000000' },
  badges: { alignItems: 'flex-end' },
  badge: {
    backgroundColor: ROOM_COLORS.badge,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 1,
  },
  badgeText: { color: COLORS.white, fontSize: 11 },
});

export default MessagesContainer;
