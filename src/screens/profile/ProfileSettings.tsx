import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberNavigation } from '../../app/navigation';
import { navigateOn } from '../../app/navigationRef';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { PROFILESETTING_DATA } from '../../constants/menus';
import { settingsService } from '../../services/settingsService';
import type { EditableProfile } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { MainScreensMember } from '../member/routes';
import { MenuRows } from './MenuRows';

/** The page of each row, by its position in the menu. */
export const SETTING_PAGES = [
  MainScreensMember.PhonePrivacy,
  MainScreensMember.ProfileStatus,
  MainScreensMember.ProfilePrivacy,
] as const;

/**
 * The menu of the phone privacy, profile status and per-field privacy pages. It keeps the own
 * editable profile read afresh at every focus, and reads the privacy status at every tap, so a
 * page opened from here starts from what the server holds.
 */
export function ProfileSettings() {
  const navigation = useMemberNavigation();
  const { userInfo } = useAppSelector(authSelector);
  const publicId = userInfo?.publicId;
  const [profile, setProfile] = useState<EditableProfile>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!publicId) return;
      settingsService.getProfileInfo(publicId).then(
        (read) => {
          if (mounted.current) setProfile(read);
        },
        // The shared client has told of the failure; the last record read stays.
        () => undefined,
      );
    }, [publicId]),
  );

  const screenHandler = async (index: number) => {
    const page = SETTING_PAGES[index];
    if (!page) return;
    // The record held when the row was tapped, not one that arrives meanwhile.
    const tapped = profile;
    let info;
    try {
      info = await settingsService.getStatusInfo();
    } catch {
      // The shared client has told of the failure; the member stays on the menu.
      return;
    }
    if (!mounted.current) return;
    navigateOn(navigation, page, { profile: tapped, info });
  };

  return (
    <View style={styles.page} testID="ProfileSettings">
      <Header title="Profile Settings" onGoback={() => navigation.goBack()} />
      <View style={styles.body}>
        <MenuRows
          entries={PROFILESETTING_DATA}
          rightArrow
          testID="profile-settings-row"
          onPress={(index) => void screenHandler(index)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white },
});

export default ProfileSettings;
