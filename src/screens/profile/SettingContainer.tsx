import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMemberNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { AccountMenu, LOGOUT_ROW } from '../../components/AccountMenu';
import { COLORS } from '../../constants/colors';
import { ACCOUNT_DATA, type MenuEntry } from '../../constants/menus';
import { settingsService } from '../../services/settingsService';
import type { EditableProfile, PrivacyStatus } from '../../services/types';
import { fetchUserData, logout } from '../../store/actions/auth';
import { global, isStampOlderThanOneHour } from '../../store/global';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { hp, normalize, wp } from '../../utils/sizing';
import { MainScreensMember } from '../member/routes';
import { activateOwnProfile } from './activateProfile';

export const INACTIVE_TEXT =
  'You have deactivated the profile. It is not visible in search on our website.';

// Sign-out is "logout" on every member page that offers it.
const rowTestID = (row: MenuEntry) =>
  row.name === LOGOUT_ROW ? 'logout' : `account-row-${row.key}`;

interface Shown {
  profile: EditableProfile;
  uri?: string;
  info: Partial<PrivacyStatus>;
}

/**
 * The member's Account tab: who is signed in, a way back from an inactive profile, and the
 * account's pages. It reads the own profile and its status at every focus, and the user record
 * when that was last read more than an hour ago.
 */
export function SettingContainer() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  const { userInfo, authenticated } = useAppSelector(authSelector);
  const publicId = userInfo?.publicId ?? undefined;
  const [shown, setShown] = useState<Shown>({ profile: {}, info: {} });

  // Answers can arrive after sign-out has taken the page away.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The own profile, then its status; only both together replace what is shown. */
  const loadOwn = useCallback(async (profileId: string | undefined) => {
    if (!profileId) return;
    try {
      const profile = await settingsService.getProfileInfo(profileId);
      const info = await settingsService.getStatusInfo();
      if (mounted.current) setShown({ profile, uri: profile.photoUrl ?? undefined, info });
    } catch {
      // The shared client has told of the failure; the block keeps what it showed.
    }
  }, []);

  // The record stored by a reload brings this page's focus load round again before the reload
  // has renewed its stamp; one reload at a time keeps that from asking a second time.
  const reloadingUser = useRef(false);

  useFocusEffect(
    // A new user record while the tab has focus runs the load again.
    useCallback(() => {
      void loadOwn(userInfo?.publicId ?? undefined);
      // Sign-out empties the record too; there is nobody left to read it for.
      if (!authenticated || reloadingUser.current) return;
      if (!isStampOlderThanOneHour(global.get_TimeUser())) return;
      reloadingUser.current = true;
      void dispatch(fetchUserData()).finally(() => {
        reloadingUser.current = false;
      });
    }, [loadOwn, dispatch, userInfo, authenticated]),
  );

  const activateNow = async () => {
    // The notice goes once the status read back says the profile is active.
    if (await activateOwnProfile()) await loadOwn(publicId);
  };

  const { profile } = shown;
  const open = (row: MenuEntry) => {
    switch (row.name) {
      case 'View Profile':
        if (publicId) {
          navigation.navigate(MainScreensMember.ViewProfile, {
            from: '',
            showEdit: false,
            profileId: publicId,
          });
        }
        return;
      case 'Edit Profile':
        navigation.navigate(MainScreensMember.ProfileDetail, { from: '', showEdit: true });
        return;
      case 'Profile Settings':
        navigation.navigate(MainScreensMember.ProfileSettings);
        return;
      case 'Interests':
        navigation.navigate(MainScreensMember.AllInterests, { profile });
        return;
      case 'Change Password':
        navigation.navigate(MainScreensMember.ChangePassword, { profile });
        return;
      case 'Change Phone Number':
        navigation.navigate(MainScreensMember.ChangeNumber, { profile });
        return;
      case 'Customer Support':
        navigation.navigate(MainScreensMember.CustomerSupport);
        return;
      case LOGOUT_ROW:
        void dispatch(logout());
        return;
    }
  };

  return (
    <View style={styles.page} testID="member-account">
      <Header title="Account" showBack={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.profile} testID="account-profile">
          {shown.uri ? (
            <Image testID="account-picture" source={{ uri: shown.uri }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.details}>
            <Text style={styles.line} testID="account-profile-id">
              {profile.profileId ?? ''}
            </Text>
            <Text style={styles.name} testID="account-name">
              {`${userInfo?.firstName ?? ''} ${userInfo?.lastName ?? ''}`}
            </Text>
            <Text style={styles.line} testID="account-phone">
              {`Phone: ${userInfo?.phoneNumber ?? ''}`}
            </Text>
            <Text style={styles.line} testID="account-email">
              {`Email: ${userInfo?.email ?? ''}`}
            </Text>
            <Text style={styles.line} testID="account-approval">
              {`Approval Status: ${userInfo?.profileApprovalText ?? ''}`}
            </Text>
          </View>
        </View>
        {shown.info.profileInactive === true ? (
          <View style={styles.inactive} testID="account-inactive">
            <Text style={styles.inactiveText}>{INACTIVE_TEXT}</Text>
            <Button
              testID="account-activate"
              title="Activate Now"
              onPress={() => void activateNow()}
              containerStyle={styles.activate}
            />
          </View>
        ) : null}
        <AccountMenu rows={ACCOUNT_DATA} onPress={open} testIDOf={rowTestID} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(3) },
  picture: { width: hp(8), height: hp(8), borderRadius: hp(4) },
  details: { flex: 1, marginLeft: wp(4) },
  name: {
    color: COLORS.body,
    fontWeight: 'bold',
    fontSize: normalize(16),
    marginVertical: hp(0.3),
  },
  line: { color: COLORS.secondary, fontSize: normalize(13) },
  inactive: { alignItems: 'center', paddingBottom: hp(2) },
  inactiveText: { color: COLORS.body, fontSize: normalize(14), textAlign: 'center' },
  activate: { marginTop: hp(1.5), paddingHorizontal: wp(6) },
});

export default SettingContainer;
