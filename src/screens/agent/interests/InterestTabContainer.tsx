import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import { TopTabScreens, type InterestTopTabParamList } from '../routes';
import InterestsListContainer from './InterestsListContainer';
import SentInterestsListContainer from './SentInterestsListContainer';

const TopTabs = createMaterialTopTabNavigator<InterestTopTabParamList>();

/**
 * The Interests tab: the interests the candidates received and sent, side by side. Both lists are
 * built on the first visit, so each starts loading at once and is ready when its tab is chosen.
 */
export function InterestTabContainer() {
  return (
    <View style={styles.page} testID="agent-interests">
      <Header title="Interests" showBack={false} />
      <TopTabs.Navigator
        initialRouteName={TopTabScreens.Received}
        backBehavior="initialRoute"
        screenOptions={{
          lazy: false,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: COLORS.white,
          tabBarInactiveTintColor: COLORS.white,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        <TopTabs.Screen
          name={TopTabScreens.Received}
          component={InterestsListContainer}
          options={{ tabBarLabel: 'Received', tabBarButtonTestID: 'interests-tab-Received' }}
        />
        <TopTabs.Screen
          name={TopTabScreens.Sent}
          component={SentInterestsListContainer}
          options={{ tabBarLabel: 'Sent', tabBarButtonTestID: 'interests-tab-Sent' }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  tabBar: { backgroundColor: COLORS.primary },
  indicator: { backgroundColor: COLORS.accent },
  tabLabel: { fontSize: 14, fontFamily: 'Roboto-Regular', textTransform: 'none' },
});

export default InterestTabContainer;
