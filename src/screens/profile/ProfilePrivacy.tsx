import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppRoute, useMemberNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { settingsService } from '../../services/settingsService';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import type { EditableProfile } from '../../store/slices/profileTypes';
import { handleMessages } from '../../utils/messages';
import { failureTeller, firstServerWords } from '../../utils/serverReasons';
import { hp, wp } from '../../utils/sizing';
import {
  initialPrivacyValues,
  PRIVACY_NOTICE,
  PRIVACY_SECTIONS,
  privacyCaption,
  privacyFlagUpdate,
  privacyReplyKind,
  privacyTrack,
  usableProfileId,
} from './profilePrivacyRows';
import { useInstantSwitches } from './useInstantSwitches';

/**
 * Sends one flag's new value and tells the server's words; true when the change held. The
 * reply's record is not taken: the page keeps the values the member set.
 */
export async function updateProfilePrivacy(
  isPrivate: boolean,
  profileId: string,
  flag: string,
): Promise<boolean> {
  const reply = await settingsService.changeOwnPrivacy(
    privacyFlagUpdate(flag, isPrivate, profileId),
  );
  const words = firstServerWords(reply.data.response?.messages);
  if (words) handleMessages(words, privacyReplyKind(reply.status));
  return true;
}

/** The sections and their rows for one read of the profile. */
function PrivacyRows({ profile, profileId }: { profile: EditableProfile; profileId: string }) {
  const [initial] = useState(() => initialPrivacyValues(profile));
  const send = useCallback(
    (flag: string, isPrivate: boolean) => updateProfilePrivacy(isPrivate, profileId, flag),
    [profileId],
  );
  const { values, move } = useInstantSwitches(initial, send);

  return (
    <>
      {PRIVACY_SECTIONS.map((section) => (
        <View key={section.title} testID={`privacy-section-${section.title}`}>
          <Text style={styles.heading}>{section.title}</Text>
          {section.rows.map((row) => {
            const isPrivate = values[row.flag] === true;
            return (
              <View key={row.flag}>
                <List
                  testID={`privacy-row-${row.flag}`}
                  title={row.label}
                  touchdisabled
                  showSwitch
                  type={privacyCaption(isPrivate)}
                  switchValue={isPrivate}
                  switchdisabled={row.kind !== 'switchable'}
                  trackColor={privacyTrack(row.kind)}
                  onValueChange={
                    row.kind === 'switchable' ? (next) => move(row.flag, next) : undefined
                  }
                />
                <View style={styles.line} />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

/**
 * The own profile's fields, one switch per field; a move is sent at once as a one-flag change.
 * Opened before the menu's read of the profile had arrived, the page reads it itself: rows
 * drawn from an empty record would all say "Public", and a change could not name the profile.
 */
export function ProfilePrivacy() {
  const navigation = useMemberNavigation();
  const { params } = useAppRoute<'ProfilePrivacy'>();
  const { userInfo } = useAppSelector(authSelector);
  const given = params?.profile;
  const publicId = userInfo?.publicId;
  const [profile, setProfile] = useState<EditableProfile | undefined>(() =>
    usableProfileId(given) ? given : undefined,
  );

  useEffect(() => {
    if (profile) return;
    let current = true;
    const tellFailure = failureTeller();
    const read = publicId
      ? settingsService.getProfileInfo(publicId)
      : Promise.reject(new Error('No own profile'));
    read
      .then((record) => {
        if (!usableProfileId(record)) throw new Error('The profile has no id');
        if (current) setProfile(record);
      })
      .catch(() => {
        tellFailure(REQUEST_FAILED_TEXT, 'danger');
        if (current) navigation.goBack();
      });
    return () => {
      current = false;
    };
  }, [profile, publicId, navigation]);

  const profileId = usableProfileId(profile);
  return (
    <View style={styles.page} testID="ProfilePrivacy">
      <Header title="Profile Privacy" onGoback={() => navigation.goBack()} />
      <ScrollView style={styles.region} contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{PRIVACY_NOTICE}</Text>
        {profile && profileId ? (
          <PrivacyRows profile={profile} profileId={profileId} />
        ) : (
          <ActivityIndicator
            testID="privacy-loading"
            size="large"
            color={COLORS.spinner}
            style={styles.spinner}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // The window height is read once, at start.
  region: { height: hp(100) - 110, flexGrow: 0, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  notice: { color: COLORS.body, fontSize: 14, marginVertical: hp(2) },
  heading: { fontWeight: 'bold', color: COLORS.body, fontSize: 16, marginTop: hp(2) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
  spinner: { marginTop: hp(5) },
});

export default ProfilePrivacy;
