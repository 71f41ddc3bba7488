import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { profileService } from '../../services/profileService';
import type { RegularProfile } from '../../services/types';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { failureTeller } from '../../utils/serverReasons';
import { ProfileScrollPage } from '../member/profile/ProfileScrollPage';

type Load =
  { state: 'loading' } | { state: 'shown'; profile: RegularProfile } | { state: 'failed' };

/**
 * A profile as the backend shows it to others (the public view) or to its owner or managing
 * matchmaker (the private view), in the layout of another person's profile page.
 */
export function ViewProfileDetail() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ViewProfileDetail'>();
  const { profileId, showPublicView } = params;
  const isAgent = params.isAgent === true;
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    const tellFailure = failureTeller();
    profileService
      .getDetailProfile(profileId, { simulatePublicView: showPublicView })
      .then((answer) => {
        if (typeof answer === 'number') throw new Error(`Refused with ${answer}`);
        if (current) setLoad({ state: 'shown', profile: answer });
      })
      .catch(() => {
        tellFailure(REQUEST_FAILED_TEXT, 'danger');
        if (current) setLoad({ state: 'failed' });
      });
    return () => {
      current = false;
    };
    // The parameters stay while the page lives: the other view opens a page of its own.
  }, [profileId, showPublicView]);

  if (load.state === 'loading') {
    return (
      <View style={styles.centre} testID="ViewProfileDetail">
        <ActivityIndicator testID="preview-loading" size="large" color={COLORS.spinner} />
      </View>
    );
  }
  if (load.state === 'failed') {
    // Without a profile there is no top bar, so the way back is a header of its own.
    return (
      <View style={styles.failed} testID="ViewProfileDetail">
        <Header title="View Profile" onGoback={() => navigation.goBack()} />
      </View>
    );
  }
  return (
    <ProfileScrollPage
      testID="ViewProfileDetail"
      scrollTestID="preview-scroll"
      profile={load.profile}
      isOwnProfile
      isAgent={isAgent}
      // The preview is no matchmaker's pick: no "Premium" badge.
      headerIsAgent={false}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  failed: { flex: 1, backgroundColor: COLORS.white },
});

export default ViewProfileDetail;
