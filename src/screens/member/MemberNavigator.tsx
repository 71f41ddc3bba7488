import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Home = () => <PlaceholderScreen title="Home" testID="member-home" />;
const Search = () => <PlaceholderScreen title="Search" testID="member-search" />;
const Chat = () => <PlaceholderScreen title="Chats" testID="member-chat" />;
const Shortlist = () => <PlaceholderScreen title="Shortlist" testID="member-shortlist" />;
const Account = () => (
  <PlaceholderScreen title="Account" testID="member-account">
    <SignOutButton />
  </PlaceholderScreen>
);

function BottomTabNavigator() {
  const { userInfo } = useAppSelector(authSelector);
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: COLORS.primary },
        tabBarActiveTintColor: COLORS.tabFocus,
        tabBarInactiveTintColor: COLORS.white,
      }}
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Search" component={Search} />
      {userInfo?.chatHidden ? null : <Tabs.Screen name="Chat" component={Chat} />}
      <Tabs.Screen name="Shortlist" component={Shortlist} />
      <Tabs.Screen name="Account" component={Account} />
    </Tabs.Navigator>
  );
}

/** The member tree. */
export function MemberNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { backgroundColor: COLORS.primary },
      }}
    >
      <Stack.Screen name="TabNavigatorScreens" component={BottomTabNavigator} />
    </Stack.Navigator>
  );
}

export default MemberNavigator;
