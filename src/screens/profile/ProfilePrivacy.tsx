import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppRoute, useMemberNavigation } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import type { EditableProfile } from '../../services/types';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { settingsService } from '../../services/settingsService';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { handleMessages } from '../../utils/messages';
import { failureTeller, firstServerWords } from '../../utils/serverReasons';
import { hp } from '../../utils/sizing';
import {
  initialPrivacyValues,
  PRIVACY_SECTIONS,
  privacyFlagUpdate,
  privacyReplyKind,
  usableProfileId,
} from './profilePrivacyRows';
import { PrivacyPageFrame, PrivacyRowList } from './PrivacyRowList';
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

  return <PrivacyRowList sections={PRIVACY_SECTIONS} values={values} onMove={move} />;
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
    <PrivacyPageFrame testID="ProfilePrivacy" onBack={() => navigation.goBack()}>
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
    </PrivacyPageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: hp(5) },
});

export default ProfilePrivacy;
