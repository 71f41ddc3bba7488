import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAgentNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import MatchMakerProfileBody from './own/MatchMakerProfileBody';
import MatchMakerProfileHeaderImage from './own/MatchMakerProfileHeaderImage';

/** The signed-in matchmaker's business profile, from the user record alone. */
export function MatchMakerProfile() {
  const navigation = useAgentNavigation();
  const { userInfo } = useAppSelector(authSelector);
  const [y, setY] = useState(0);
  return (
    <SafeAreaView style={styles.page} testID="MatchMakerProfile">
      <Header title="MatchMaker Profile" onGoback={() => navigation.goBack()} />
      <ScrollView
        testID="matchmaker-profile-scroll"
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
      >
        <MatchMakerProfileHeaderImage y={y} src={userInfo?.avatar} />
        <MatchMakerProfileBody profile={userInfo} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  scroll: { flex: 1, backgroundColor: COLORS.white },
});

export default MatchMakerProfile;
