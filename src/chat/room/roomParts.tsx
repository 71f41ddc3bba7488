import { MaterialIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../constants/colors';
import type { RegularProfile } from '../../services/types';
import { callNumber } from '../../utils/callNumber';
import { chatImages, chatTheme, ROOM_COLORS } from '../chatTheme';
import { BlockProfileView } from '../widgets/BlockProfileView';

export const ROOM_HEADER_HEIGHT = 56;

/** The header's blue back arrow, of the rooms and the pages that look like them. */
export function RoomBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialIcons name="arrow-back" size={26} color={ROOM_COLORS.action} />
    </Pressable>
  );
}

/** A blue header action: the call, the menu. */
export function RoomAction({
  testID,
  label,
  icon,
  size = 24,
  onPress,
}: {
  testID: string;
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={roomStyles.action}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={size} color={ROOM_COLORS.action} />
    </Pressable>
  );
}

/** The header's call action, shown only while the room has a number to call. */
export function RoomCall({ phoneNumber }: { phoneNumber: string | null | undefined }) {
  if (!phoneNumber) return null;
  return (
    <RoomAction
      testID="room-call"
      label="Call"
      icon="phone"
      onPress={() => void callNumber(phoneNumber)}
    />
  );
}

/** A person's picture in a header, or the default one. */
export function RoomPicture({ uri }: { uri: string | null | undefined }) {
  return <Image source={uri ? { uri } : chatImages.profile.avatar} style={roomStyles.picture} />;
}

/** Back from the hardware button, only while the page is on top: a page above has its own. */
export function useRoomHardwareBack(back: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );
}

export interface RoomBlockDialogProps {
  visible: boolean;
  profile: RegularProfile | undefined;
  ticked: boolean;
  onTick: () => void;
  onCancel: () => void;
  onDismiss: () => void;
  onBlock: () => void;
}

/** The block dialog as both rooms show it for the partner profile they hold. */
export function RoomBlockDialog({
  visible,
  profile,
  ticked,
  onTick,
  onCancel,
  onDismiss,
  onBlock,
}: RoomBlockDialogProps) {
  return (
    <BlockProfileView
      visible={visible}
      onDismiss={onDismiss}
      title="Block Profile"
      profile={profile?.photoComplexUrl?.src}
      profileId={profile?.profileId}
      profileName={profile?.fullName}
      isChecked={ticked}
      checkPress={onTick}
      LeftButtonText="Cancel"
      onLeftButtonPress={onCancel}
      RightButtonText="Block"
      onRightButtonPress={onBlock}
    />
  );
}

export const roomStyles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its
  // content, which would leave the message list nothing to scroll.
  pinned: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: ROOM_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROOM_COLORS.menuBorder,
  },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: chatTheme.colors.separator,
  },
  action: { marginLeft: 10 },
  menu: { top: ROOM_HEADER_HEIGHT, right: 8 },
});

/** The overflow menu and the block dialog of a room, and the dialog's tick. */
export function useRoomOverlays() {
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [ticked, setTicked] = useState(false);
  return {
    menuOpen,
    openMenu: useCallback(() => setMenuOpen(true), []),
    closeMenu: useCallback(() => setMenuOpen(false), []),
    dialogOpen,
    /** From the menu's "Block Profile": the menu gives way to the dialog. */
    openDialog: useCallback(() => {
      setMenuOpen(false);
      setDialogOpen(true);
    }, []),
    closeDialog: useCallback(() => setDialogOpen(false), []),
    ticked,
    toggleTick: useCallback(() => setTicked((t) => !t), []),
    untick: useCallback(() => setTicked(false), []),
  };
}
