import React, { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Loader } from '../../components/Loader';
import { COLORS } from '../../constants/colors';
import { MainScreensAgent } from '../../screens/agent/routes';
import { INACTIVE_PROFILE_TEXT, openProfile } from '../../screens/member/profile/openProfile';
import { profileService } from '../../services/profileService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import { hp } from '../../utils/sizing';
import { ROOM_COLORS } from '../chatTheme';
import {
  currentDirectUser,
  OtherDirectUser,
  updateCurrentConversationId,
} from '../conversationsSlice';
import { agentRoomView } from '../room/agentRoomView';
import { BLOCKED_TEXT, INTEREST_PENDING } from '../room/memberRoomView';
import { agentRoomBack } from '../room/roomBack';
import { RoomChat } from '../room/RoomChat';
import { RoomMenu } from '../room/RoomMenu';
import {
  RoomAction,
  RoomBack,
  RoomBlockDialog,
  RoomCall,
  RoomPicture,
  roomStyles,
  useRoomHardwareBack,
  useRoomOverlays,
} from '../room/roomParts';
import { usePartnerProfile } from '../room/usePartnerProfile';

const MENU_ICON = Platform.OS === 'ios' ? 'more-horiz' : 'more-vert';
// The matchmaker always writes, under the composer's own placeholder.
const AGENT_COMPOSER = { editable: true };

/**
 * The matchmaker's conversation room: the messages of a conversation held for a candidate, or
 * in the matchmaker's own name, with both sides above them, the partner's actions and the dialog
 * that blocks the partner.
 */
export function MessagesContainer() {
  const navigation = useAgentNavigation();
  const params = useAppRoute<'ConversationRoom'>().params;
  const routeSid = params?.sid;
  const from = params?.from;
  const dispatch = useAppDispatch();
  const profileLoading = useAppSelector((s) => s.profile.profileDetailLoading);
  const partner = useAppSelector(currentDirectUser);
  const own = useAppSelector(OtherDirectUser);
  const held = usePartnerProfile(partner?.profileId, { dropOnRefusal: true });
  const view = agentRoomView(partner, held);
  const overlays = useRoomOverlays();
  const { closeMenu, closeDialog } = overlays;

  useEffect(() => {
    if (routeSid) dispatch(updateCurrentConversationId(routeSid));
  }, [dispatch, routeSid]);

  const partnerProfile = held.profile;
  const back = useCallback(() => {
    const move = agentRoomBack(from, navigation.getState().routes, partnerProfile);
    if (move.kind === 'goBack') {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (move.name === MainScreensAgent.ChatInitial) {
      navigation.navigate(move.name, move.params);
    } else if (move.name === MainScreensAgent.GenerateLink) {
      navigation.navigate(move.name, move.params);
    } else {
      navigation.navigate(move.name);
    }
  }, [from, navigation, partnerProfile]);

  useRoomHardwareBack(back);

  const open = useCallback(
    (profileId: string | null | undefined) => {
      closeMenu();
      if (!profileId) return;
      void openProfile(dispatch, profileId, { isAgent: true }, (name, profileParams) =>
        navigation.navigate(name, profileParams),
      );
    },
    [closeMenu, dispatch, navigation],
  );
  const openPartner = useCallback(() => open(partner?.profileId), [open, partner?.profileId]);
  const openOwnSide = useCallback(() => open(own?.profileId), [open, own?.profileId]);

  const pressMenu = () => {
    if (view.menuOpens) overlays.openMenu();
    else handleMessages(INACTIVE_PROFILE_TEXT, 'info');
  };

  // The dialog stays as it is after a block: closing it, and the tick, are the matchmaker's.
  const otherPid = held.interestStatus?.otherPid;
  const block = useCallback(() => {
    if (!otherPid) return;
    void profileService.blockProfile(otherPid).then((blocked) => {
      if (blocked) handleMessages(BLOCKED_TEXT, 'success');
    });
  }, [otherPid]);

  return (
    <SafeAreaView style={roomStyles.pinned} edges={['top', 'left', 'right', 'bottom']}>
      <View style={roomStyles.page} testID="ConversationRoom">
        <View style={roomStyles.header}>
          <RoomBack testID="room-back" onPress={back} />
          <Pressable
            testID="room-partner"
            accessibilityRole="button"
            style={styles.side}
            onPress={openPartner}
          >
            <RoomPicture uri={partner?.avatarUrl} />
            <View style={styles.titles}>
              {view.interestPending ? (
                <View testID="room-badge-pending" style={styles.pill}>
                  <Text style={styles.pillText}>{INTEREST_PENDING}</Text>
                </View>
              ) : null}
              <Text testID="room-partner-name" style={styles.strong} numberOfLines={1}>
                {partner?.friendlyName}
              </Text>
            </View>
          </Pressable>
          <RoomCall phoneNumber={view.phoneNumber} />
          <View testID="room-separator" style={styles.separator} />
          {view.showsOwnSide ? (
            <>
              <Pressable
                testID="room-own-side"
                accessibilityRole="button"
                style={styles.side}
                onPress={openOwnSide}
              >
                <RoomPicture uri={own?.avatarUrl} />
                <View style={styles.titles}>
                  <Text testID="room-own-id" style={styles.strong} numberOfLines={1}>
                    {own?.profileId}
                  </Text>
                  <Text testID="room-own-name" style={styles.light} numberOfLines={1}>
                    {own?.friendlyName}
                  </Text>
                </View>
              </Pressable>
              <RoomAction
                testID="room-menu-button"
                label="More"
                icon={MENU_ICON}
                size={26}
                onPress={pressMenu}
              />
            </>
          ) : null}
        </View>

        <RoomChat partner={partner} composer={AGENT_COMPOSER} />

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
        profile={partnerProfile}
        ticked={overlays.ticked}
        onTick={overlays.toggleTick}
        onCancel={closeDialog}
        onDismiss={closeDialog}
        onBlock={block}
      />
      <Loader loading={profileLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  titles: { flexShrink: 1, marginLeft: 8, alignItems: 'flex-start' },
  pill: {
    backgroundColor: ROOM_COLORS.badge,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginBottom: 2,
  },
  pillText: { color: COLORS.white, fontSize: 11 },
  strong: { fontSize: 14, fontWeight: 'bold', color: '#000000', fontFamily: 'Roboto-Regular' },
  light: { fontSize: 12, color: COLORS.body, fontFamily: 'Roboto-Regular' },
  separator: { width: 1, height: hp(3.5), backgroundColor: '#4E4E4E', marginLeft: 10 },
});

export default MessagesContainer;
