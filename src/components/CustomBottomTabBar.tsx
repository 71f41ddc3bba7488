import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { TAB_ICONS } from '../assets/images/tabIcons';
import {
  conversationSelector,
  nonEmptyChannels,
  unreadChannelsCountSelector,
  type ConversationsState,
} from '../chat/conversationsSlice';
import type { ChannelRecord } from '../chat/types';
import { COLORS } from '../constants/colors';
import {
  AgentTabScreens,
  MemberTabScreens,
  type AgentTabName,
  type MemberTabName,
} from '../constants/tabRoutes';
import { useAppSelector } from '../store/hooks';
import { hp, wp } from '../utils/sizing';
import { MaterialIcons } from './icons';

export type TabBarVariant = 'member' | 'agent';

type TabPicture = { image: ImageSourcePropType } | { vector: 'people-alt' };

const MEMBER_PICTURES: Record<MemberTabName, TabPicture> = {
  [MemberTabScreens.Home]: { image: TAB_ICONS.home },
  [MemberTabScreens.Search]: { image: TAB_ICONS['user-search'] },
  [MemberTabScreens.ShortCandidatelist]: { image: TAB_ICONS.shortlist },
  [MemberTabScreens.Chats]: { image: TAB_ICONS['chat-heart'] },
  [MemberTabScreens.Settings]: { image: TAB_ICONS['account-box'] },
};

// The matchmaker tabs register no "Candidates" route, so its picture is never drawn today.
const AGENT_PICTURES: Record<AgentTabName | typeof AgentTabScreens.Candidates, TabPicture> = {
  [AgentTabScreens.Home]: { image: TAB_ICONS.home },
  [AgentTabScreens.Search]: { image: TAB_ICONS['user-search'] },
  [AgentTabScreens.Chats]: { image: TAB_ICONS['chat-heart'] },
  [AgentTabScreens.Interests]: { image: TAB_ICONS.shortlist },
  [AgentTabScreens.Candidates]: { vector: 'people-alt' },
  [AgentTabScreens.Settings]: { image: TAB_ICONS['account-box'] },
};

/** The tab that carries the unread badge, by the name each tree gives it. */
const CHAT_ROUTE: Record<TabBarVariant, string> = {
  member: MemberTabScreens.Chats,
  agent: AgentTabScreens.Chats,
};

function lastMessageAuthor(channel: ChannelRecord): string | undefined {
  const last = channel.lastMessage;
  // The backend's summary form carries no `user`, so its author is unknown here.
  if (!last || !('user' in last) || !last.user) return undefined;
  return last.user._id ?? undefined;
}

/**
 * The member's Chat badge: conversations with a last message written by someone else and unread
 * messages. Authorship compares ids as they are, so an unknown author equals an unknown chat user
 * (nothing counts before chat starts) but differs from a known one.
 */
export function memberChatBadgeCount(state: ConversationsState): number {
  const me = state.currentUser?.identity ?? undefined;
  return nonEmptyChannels({ conversations: state }).filter(
    (channel) => lastMessageAuthor(channel) !== me && (channel.unreadMessageCount ?? 0) > 0,
  ).length;
}

/** The matchmaker's Chat badge: every conversation with unread messages. */
export function agentChatBadgeCount(state: ConversationsState): number {
  return unreadChannelsCountSelector({ conversations: state });
}

function ChatBadge({ count, variant }: { count: number; variant: TabBarVariant }) {
  if (count === 0) return null;
  return (
    <View testID="chat-badge" style={[styles.badge, variant === 'agent' && styles.agentBadge]}>
      <Text style={[styles.badgeText, variant === 'agent' && styles.agentBadgeText]}>{count}</Text>
    </View>
  );
}

type MyTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> &
  Partial<Pick<BottomTabBarProps, 'insets'>> & { variant: TabBarVariant };

/** One bar of the two trees: an item per registered tab, in the navigator's order. */
export function MyTabBar({ state, descriptors, navigation, insets, variant }: MyTabBarProps) {
  // While a page of the stack covers the tabs, the bar is out of sight: it follows the count
  // again once it is back, rather than being drawn for every message meanwhile.
  const onScreen = useIsFocused();
  const live = useAppSelector((s) =>
    !onScreen
      ? undefined
      : variant === 'agent'
        ? agentChatBadgeCount(conversationSelector(s))
        : memberChatBadgeCount(conversationSelector(s)),
  );
  const [kept, setKept] = useState(live ?? 0);
  if (live !== undefined && live !== kept) setKept(live);
  const badgeCount = live ?? kept;
  const focused = state.routes[state.index];
  const focusedStyle = StyleSheet.flatten(
    descriptors[focused.key]?.options.tabBarStyle as ViewStyle | undefined,
  );
  if (focusedStyle?.display === 'none') return null;

  const pictures: Partial<Record<string, TabPicture>> =
    variant === 'agent' ? AGENT_PICTURES : MEMBER_PICTURES;
  return (
    <View
      testID={`${variant}-tab-bar`}
      style={[
        styles.strip,
        variant === 'agent' ? styles.agentStrip : null,
        { paddingBottom: hp(1) + (insets?.bottom ?? 0) },
      ]}
    >
      {state.routes.map((route, index) => (
        <TabItem
          key={route.key}
          route={route}
          options={descriptors[route.key].options}
          focused={state.index === index}
          navigation={navigation}
          variant={variant}
          picture={pictures[route.name]}
          badge={route.name === CHAT_ROUTE[variant] ? badgeCount : undefined}
        />
      ))}
    </View>
  );
}

type TabRoute = MyTabBarProps['state']['routes'][number];

interface TabItemProps {
  route: TabRoute;
  options: MyTabBarProps['descriptors'][string]['options'];
  focused: boolean;
  navigation: MyTabBarProps['navigation'];
  variant: TabBarVariant;
  picture: TabPicture | undefined;
  /** The unread count, on the Chat tab only. */
  badge: number | undefined;
}

/** One tab of the bar; drawn again only when its own look changes, as the Chat badge does. */
const TabItem = React.memo(function TabItem({
  route,
  options,
  focused: isFocused,
  navigation,
  variant,
  picture,
  badge,
}: TabItemProps) {
  const label =
    typeof options.tabBarLabel === 'string'
      ? options.tabBarLabel
      : options.title !== undefined
        ? options.title
        : route.name;
  const tint = isFocused ? COLORS.tabFocus : COLORS.white;

  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!isFocused && !event.defaultPrevented) {
      // Merged, so parameters a press listener has just given the tab (the matchmaker's
      // Interests tab picks its top tab) are kept rather than replaced by the ones this
      // bar was drawn with.
      navigation.navigate(route.name, route.params, { merge: true });
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={isFocused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
      onPress={onPress}
      style={[styles.item, variant === 'member' ? styles.memberItem : null]}
    >
      {picture ? (
        <View>
          {'image' in picture ? (
            <Image
              testID={`tab-${route.name}-icon`}
              source={picture.image}
              style={[styles.icon, { tintColor: tint }]}
            />
          ) : (
            <MaterialIcons
              testID={`tab-${route.name}-icon`}
              name={picture.vector}
              size={24}
              color={tint}
            />
          )}
          {badge !== undefined ? <ChatBadge count={badge} variant={variant} /> : null}
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

export type CustomBottomTabBarProps = BottomTabBarProps & { isagent?: boolean };

/**
 * The bottom bar of both trees. On Android it gives way to the on-screen keyboard, so a focused
 * text field near the bottom is not covered by the bar.
 */
export function CustomBottomTabBar({ isagent, ...props }: CustomBottomTabBarProps) {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(false));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(true));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);

  if (!shown) return null;
  return <MyTabBar {...props} variant={isagent === true ? 'agent' : 'member'} />;
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: COLORS.primary,
    borderTopWidth: 0.5,
    borderTopColor: '#1c1c1c',
    paddingTop: hp(1),
    boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.25)',
  },
  agentStrip: { justifyContent: 'space-between', paddingHorizontal: wp(3.5) },
  item: { alignItems: 'center', justifyContent: 'center' },
  memberItem: { flex: 1 },
  icon: { width: hp(3.2), height: hp(3.2), resizeMode: 'contain' },
  label: { color: COLORS.white, fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.tabFocus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agentBadge: { backgroundColor: 'orange' },
  badgeText: { color: '#000000', fontSize: 14, lineHeight: 16 },
  agentBadgeText: { color: COLORS.white },
});

export default CustomBottomTabBar;
