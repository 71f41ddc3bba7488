import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../../components/Button';
import { COLORS } from '../../../constants/colors';
import { useAppDispatch } from '../../../store/hooks';
import { hp, normalize, wp } from '../../../utils/sizing';
import { newAgentParamModel, withTypedProfileId } from '../../member/search/paramModel';
import { searchProfiles } from '../../member/search/searchProfiles';
import { SearchByAllParameter } from './SearchByAllParameter';

/** Search by a profile id alone: once an id is typed, nothing else narrows the search. */
export function SearchByProfileId() {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState(newAgentParamModel);
  return (
    <View style={styles.byId} testID="search-by-id">
      <TextInput
        testID="search-by-id-input"
        accessibilityLabel="Profile ID"
        placeholder="Profile ID"
        placeholderTextColor={COLORS.secondary}
        autoCapitalize="none"
        autoCorrect={false}
        value={record.profileId}
        onChangeText={(text) => setRecord((current) => withTypedProfileId(current, text))}
        style={styles.input}
      />
      <Button
        testID="search-by-id-submit"
        title=" Search"
        onPress={() => void searchProfiles(dispatch, record)}
        containerStyle={styles.button}
      />
    </View>
  );
}

/** Tab route names of the matchmaker's search container. */
export const SearchTabs = {
  FirstPage: 'FirstPage',
  SecondPage: 'SecondPage',
} as const;

type SearchTabsParamList = { [Tab in keyof typeof SearchTabs]: undefined };

const TopTabs = createMaterialTopTabNavigator<SearchTabsParamList>();

/** Both matchmaker searches as two top tabs; it opens on the search by criteria. */
export function SearchContainer() {
  return (
    <View style={styles.page} testID="agent-search-container">
      <TopTabs.Navigator
        initialRouteName={SearchTabs.FirstPage}
        screenOptions={{
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: COLORS.white,
          tabBarInactiveTintColor: 'rgba(255,255,255,0.7)',
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        <TopTabs.Screen
          name={SearchTabs.FirstPage}
          component={SearchByAllParameter}
          options={{ tabBarLabel: 'Search' }}
        />
        <TopTabs.Screen
          name={SearchTabs.SecondPage}
          component={SearchByProfileId}
          options={{ tabBarLabel: 'Search by Profile ID' }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  tabBar: { backgroundColor: COLORS.primary },
  indicator: { backgroundColor: COLORS.white },
  tabLabel: { fontSize: normalize(13), textTransform: 'none', fontFamily: 'Roboto-Regular' },
  byId: { flex: 1, backgroundColor: COLORS.white, padding: wp(5) },
  input: {
    height: hp(6),
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 4,
    paddingHorizontal: wp(3),
    color: '#000000',
    fontSize: normalize(14),
  },
  button: { backgroundColor: COLORS.accent, marginTop: hp(2) },
});

export default SearchContainer;
