import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../components/icons';
import { ICONS } from '../assets/images/menuIcons';
import { useAppRoute, useMemberNavigation } from '../app/navigation';
import { COLORS } from '../constants/colors';
import { profileService } from '../services/profileService';
import { openProfile } from '../store/actions/profile';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { callNumber } from '../utils/callNumber';
import { handleMessages } from '../utils/messages';
import { chatImages, chatTheme, ROOM_COLORS } from './chatTheme';
import { currentDirectUser } from './conversationsSlice';
import { INTEREST_PENDING, MATCHMAKER_MANAGED, memberRoomView } from './room/memberRoomView';
import { memberRoomBack } from './room/roomBack';
import { toViewMessages } from './room/roomMessages';
import { usePartnerProfile } from './room/usePartnerProfile';
import { useRoomMessages } from './room/useRoomMessages';
import { BlockProfileView } from './widgets/BlockProfileView';
import { ChatLoader } from './widgets/ChatLoader';
import { EmptyChat } from './widgets/EmptyChat';
import { MenuDivider, MenuItem } from './widgets/MenuItem';
import { PopupMenu } from './widgets/PopupMenu';

export const BLOCKED_TEXT = 'Successfully Blocked.';

const HEADER_HEIGHT = 56;
const renderEmptyChat = () => <EmptyChat />;
// Lets the empty state take the whole message area, so that it stands in its middle.
const EMPTY_LIST_PROPS = { contentContainerStyle: { flexGrow: 1 } };

/**
 * The member's conversation room: the messages of the current conversation with the partner's
 * name, interest state and actions above them, and the dialog that blocks the partner.
 */
export function MessagesContainer() {
  const navigation = useMemberNavigation();
  const from = useAppRoute<'ConversationRoom'>().params?.from;
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((s) => s.conversations.currentUser);
  const loading = useAppSelector((s) => s.conversations.chatListLoading);
  const sid = useAppSelector((s) => s.conversations.currentConversationId);
  const partner = useAppSelector(currentDirectUser);
  const { shown, send } = useRoomMessages();
  const held = usePartnerProfile(partner?.profileId);
  const view = memberRoomView(held);
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [ticked, setTicked] = useState(false);

  const back = useCallback(() => {
    const move = memberRoomBack(from, navigation.getState().routes);
    if (move.kind === 'navigate') navigation.navigate(move.name);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [from, navigation]);

  // Only while the room is on top: a page opened from it handles its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const partnerProfileId = partner?.profileId;
  const openPartner = useCallback(() => {
    setMenuOpen(false);
    if (!partnerProfileId) return;
    void openProfile(dispatch, partnerProfileId, { isAgent: false }, (name, params) =>
      navigation.navigate(name, params),
    );
  }, [dispatch, navigation, partnerProfileId]);

  const { reload, interestStatus } = held;
  const block = useCallback(() => {
    setTicked(false);
    setDialogOpen(false);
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
  }, [interestStatus, reload]);

  const ownId = currentUser?.identity ?? '';
  const partnerPicture = partner?.avatarUrl || (chatImages.profile.avatar as number);
  const messages = useMemo(
    () => toViewMessages(shown, ownId, partnerPicture),
    [shown, ownId, partnerPicture],
  );
  const user = useMemo(
    () => ({ _id: ownId, name: currentUser?.friendlyName }),
    [ownId, currentUser?.friendlyName],
  );
  const textInputProps = useMemo(
    () => ({
      placeholder: view.placeholder,
      editable: view.takesTyping,
      selectionColor: ROOM_COLORS.selection,
      style: { color: ROOM_COLORS.composerText },
      testID: 'room-composer',
    }),
    [view.placeholder, view.takesTyping],
  );

  const { phoneNumber } = view;
  const profile = held.profile;
  return (
    <SafeAreaView style={styles.pinned} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.page} testID="ConversationRoom">
        <View style={styles.header}>
          <Pressable
            testID="room-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={back}
          >
            <MaterialIcons name="arrow-back" size={26} color={ROOM_COLORS.action} />
          </Pressable>
          <Pressable
            testID="room-partner"
            accessibilityRole="button"
            style={styles.partner}
            onPress={openPartner}
          >
            <Image
              source={partner?.avatarUrl ? { uri: partner.avatarUrl } : chatImages.profile.avatar}
              style={styles.partnerPicture}
            />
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
          {phoneNumber ? (
            <Pressable
              testID="room-call"
              accessibilityRole="button"
              accessibilityLabel="Call"
              hitSlop={6}
              style={styles.action}
              onPress={() => void callNumber(phoneNumber)}
            >
              <MaterialIcons name="phone" size={24} color={ROOM_COLORS.action} />
            </Pressable>
          ) : null}
          <Pressable
            testID="room-menu-button"
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={6}
            style={styles.action}
            onPress={() => setMenuOpen(true)}
          >
            <MaterialIcons name="more-vert" size={26} color={ROOM_COLORS.action} />
          </Pressable>
        </View>

        <View style={styles.messages}>
          {loading ? (
            <ChatLoader />
          ) : (
            <GiftedChat
              // A draft belongs to its conversation: another one opened here starts empty.
              key={sid}
              messages={messages}
              user={user}
              onSend={send}
              isAvatarOnTop
              messagesContainerStyle={styles.messagesGround}
              renderChatEmpty={renderEmptyChat}
              listProps={messages.length === 0 ? EMPTY_LIST_PROPS : undefined}
              textInputProps={textInputProps}
            />
          )}
        </View>

        <PopupMenu
          testID="room-menu"
          visible={menuOpen}
          onHide={() => setMenuOpen(false)}
          style={styles.menu}
        >
          {view.menu.map((row, index) => (
            <React.Fragment key={row.key}>
              {index > 0 ? <MenuDivider /> : null}
              {row.key === 'profileId' ? (
                <MenuItem
                  testID="room-menu-profileId"
                  image={ICONS['account-circle']}
                  showArrow
                  onPress={openPartner}
                >
                  {row.text}
                </MenuItem>
              ) : row.key === 'managedBy' ? (
                <MenuItem testID="room-menu-managedBy" image={ICONS.setting} disabled>
                  {row.text}
                </MenuItem>
              ) : (
                <MenuItem
                  testID="room-menu-block"
                  image={ICONS['lock-fill']}
                  showArrow
                  onPress={() => {
                    setMenuOpen(false);
                    setDialogOpen(true);
                  }}
                >
                  {row.text}
                </MenuItem>
              )}
            </React.Fragment>
          ))}
        </PopupMenu>
      </View>

      <BlockProfileView
        visible={dialogOpen}
        onDismiss={() => setDialogOpen(false)}
        title="Block Profile"
        profile={profile?.photoComplexUrl?.src}
        profileId={profile?.profileId}
        profileName={profile?.fullName}
        isChecked={ticked}
        checkPress={() => setTicked((t) => !t)}
        LeftButtonText="Cancel"
        onLeftButtonPress={() => {
          setTicked(false);
          setDialogOpen(false);
        }}
        RightButtonText="Block"
        onRightButtonPress={block}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its
  // content, which would leave the message list nothing to scroll.
  pinned: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROOM_COLORS.menuBorder,
  },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  partnerPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: chatTheme.colors.separator,
  },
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
  action: { marginLeft: 10 },
  messages: { flex: 1 },
  messagesGround: { backgroundColor: ROOM_COLORS.messagesGround },
  menu: { top: HEADER_HEIGHT, right: 8 },
});

export default MessagesContainer;
