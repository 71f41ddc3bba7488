import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import { homeService } from '../../../services/homeService';
import { settingsService } from '../../../services/settingsService';
import type { InterestId, MiniProfile, PrivacyStatus } from '../../../services/types';
import { fetchLists, loadRecentProfiles, loadShortlistedBy } from '../../../store/actions/home';
import { global, isStampOlderThanOneHour } from '../../../store/global';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { interestlistSelector } from '../../../store/slices/interestlist';
import { handleMessages } from '../../../utils/messages';
import { failureTeller } from '../../../utils/serverReasons';
import { hp } from '../../../utils/sizing';
import { activateOwnProfile } from '../../profile/activateProfile';
import { MainScreensMember, TabScreens } from '../routes';
import { HOME_IMAGES } from './homeImages';
import { HomeInfo } from './HomeInfo';
import { InterestsPreview } from './InterestsPreview';
import { MessageModal } from './MessageModal';

export const RETRY_TEXT = 'Something went wrong. Please try again!!!';
const PENDING = 1;

export const approvedText = (interestId: InterestId) =>
  `You have successfully approved the profile ${interestId} from your Interests`;

/** The member's home tab: who the member is, and what waits for them. */
export function HomeContainer() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  const { userInfo } = useAppSelector(authSelector);
  const { interestlist, recievedInterestloading } = useAppSelector(interestlistSelector);

  const [title, setTitle] = useState('');
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [_info, setInfo] = useState<Partial<PrivacyStatus>>({});
  const [profiles, setProfiles] = useState<MiniProfile[]>([]);
  const [recentProfileLoading, setRecentProfileLoading] = useState(false);
  const [shortlistedByProfiles, setShortlistedByProfiles] = useState<MiniProfile[]>([]);
  const [shortlistedByLoading, setShortlistedByLoading] = useState(false);
  const [messageVisible, setMessageVisible] = useState(false);

  // Answers can arrive after sign-out has taken the page away.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The id is not sent (the session says whose lists they are); a ref keeps the loads stable.
  const publicId = userInfo?.publicId ?? undefined;
  const ownId = useRef(publicId);
  useEffect(() => {
    ownId.current = publicId;
  }, [publicId]);

  const loads = useMemo(
    () => ({
      /** Profile summary, statistics, privacy status: each waits for the one before. */
      async ownInformation() {
        try {
          const own = await settingsService.getMyProfileInfo();
          await homeService.getprofileStats();
          const status = await settingsService.getStatusInfo();
          if (!mounted.current) return;
          setInfo(status);
          setTitle(`${own.firstName ?? ''} ${own.lastName ?? ''}`);
          setUri(own.photoUrl || undefined);
        } catch {
          // Half an answer is not taken: the header keeps what it shows.
        }
      },
      async recentProfiles() {
        setRecentProfileLoading(true);
        try {
          const list = await loadRecentProfiles(ownId.current);
          if (mounted.current) setProfiles(list);
        } catch {
          // The list on show stays.
        } finally {
          if (mounted.current) setRecentProfileLoading(false);
        }
      },
      async shortlistedBy() {
        setShortlistedByLoading(true);
        try {
          const list = await loadShortlistedBy(ownId.current);
          if (mounted.current) setShortlistedByProfiles(list);
        } catch {
          // The list on show stays.
        } finally {
          if (mounted.current) setShortlistedByLoading(false);
        }
      },
    }),
    [],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(fetchLists(PENDING));
    void loads.ownInformation();
    void loads.recentProfiles();
    void loads.shortlistedBy();
  }, [dispatch, loads]);

  useFocusEffect(
    useCallback(() => {
      // Only a recent-profile answer with status 200 renews the stamp, so a failing load is
      // retried at every later focus. Interests and shortlisted-by are left as they are.
      if (!isStampOlderThanOneHour(global.get_Time())) return;
      void loads.recentProfiles();
      void loads.ownInformation();
    }, [loads]),
  );

  const updateProfileActive = useCallback(async () => {
    if (!(await activateOwnProfile())) return;
    try {
      const status = await settingsService.getStatusInfo();
      if (mounted.current) setInfo(status);
    } catch {
      // The notice stays until a status says otherwise.
    }
  }, []);

  const approveInterest = useCallback(async (interestId: InterestId) => {
    const tellFailure = failureTeller();
    try {
      const reply = await homeService.getInterestRequest(interestId);
      if (reply.status === 200) {
        handleMessages(approvedText(interestId), 'success');
        return;
      }
    } catch {
      // Told below, like any other answer.
    }
    tellFailure(RETRY_TEXT, 'danger');
  }, []);

  const onEditButtonPress = useCallback(() => {
    navigation.navigate(MainScreensMember.ProfileDetail, { from: '', showEdit: true });
  }, [navigation]);

  return (
    <View style={styles.page} testID="member-home">
      <Header
        showBack={false}
        showProfile={uri !== undefined}
        profileimage={uri !== undefined ? { uri } : undefined}
        title={title}
        showRightIcon
        rightIcon={HOME_IMAGES.notification}
      />
      <HomeInfo
        userInfo={userInfo}
        _info={_info}
        onEditButtonPress={onEditButtonPress}
        updateProfileActive={() => void updateProfileActive()}
      />
      <View style={styles.panel}>
        <InterestsPreview
          loading={recievedInterestloading}
          interestlist={interestlist}
          profiles={profiles}
          recentProfileLoading={recentProfileLoading}
          shortlistedByProfiles={shortlistedByProfiles}
          shortlistedByLoading={shortlistedByLoading}
          navigation={navigation}
          onApprove={approveInterest}
        />
      </View>
      <MessageModal
        visible={messageVisible}
        onClose={() => setMessageVisible(false)}
        onPressBar={() => {
          setMessageVisible(false);
          navigation.navigate(TabScreens.Settings);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  panel: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: hp(3),
    borderTopRightRadius: hp(3),
    overflow: 'hidden',
  },
});

export default HomeContainer;
