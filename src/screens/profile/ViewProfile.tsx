import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { VIEW_PROFILE } from '../../constants/menus';
import { MainScreensMember } from '../member/routes';
import { MenuRows } from './MenuRows';

/** The choice between a profile as others see it and as its owner (or matchmaker) does. */
export function ViewProfile() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ViewProfile'>();

  const open = (index: number) => {
    navigation.navigate(MainScreensMember.ViewProfileDetail, {
      // The first row is the public view.
      showPublicView: index === 0,
      profileId: params.profileId,
      isAgent: params.isAgent,
    });
  };

  return (
    <View style={styles.page} testID="ViewProfile">
      <Header title="View Profile" onGoback={() => navigation.goBack()} />
      <View style={styles.body}>
        <MenuRows
          entries={VIEW_PROFILE}
          rightArrow={false}
          testID="view-profile-row"
          onPress={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white },
});

export default ViewProfile;
