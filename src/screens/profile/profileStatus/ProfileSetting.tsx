import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppRoute } from '../../../app/navigation';
import { List } from '../../../components/List';
import { COLORS } from '../../../constants/colors';
import { settingsService } from '../../../services/settingsService';
import { handleMessages } from '../../../utils/messages';
import { firstServerWords } from '../../../utils/serverReasons';
import { hp } from '../../../utils/sizing';
import {
  PROFILE_STATUS_LABEL,
  profileStatusTexts,
  STATUS_TRACK,
  yesNoOf,
} from '../accountSwitches';
import { SingleSwitchPage } from '../SingleSwitchPage';
import { useInstantSwitches } from '../useInstantSwitches';

/**
 * Sends the new status; only an HTTP 200 counts as done, and then the server's words are shown.
 * Any other answer is told as a failure, by the switch going back.
 */
export async function updateProfileActive(inactive: boolean): Promise<boolean> {
  const reply = await settingsService.getProfileStatus(yesNoOf(inactive));
  if (reply.status !== 200) return false;
  const words = firstServerWords(reply.data.response?.messages);
  if (words) handleMessages(words, 'success');
  return true;
}

const sendStatus = (_key: 'profileInactive', inactive: boolean) => updateProfileActive(inactive);

/** Whether the own profile is active or hidden from other users. */
export function ProfileSetting() {
  const { params } = useAppRoute<'ProfileStatus'>();
  const [initial] = useState(() => ({ profileInactive: params?.info?.profileInactive === true }));
  const { values, move } = useInstantSwitches(initial, sendStatus);
  const inactive = values.profileInactive;
  const texts = profileStatusTexts(inactive);
  const onValueChange = useCallback((next: boolean) => move('profileInactive', next), [move]);

  return (
    <SingleSwitchPage title="Profile Status" testID="ProfileStatus">
      <Text testID="profile-status-text" style={styles.text}>
        {texts.text}
      </Text>
      <List
        testID="profile-status"
        title={PROFILE_STATUS_LABEL}
        touchdisabled
        showSwitch
        type={texts.caption}
        switchValue={inactive}
        trackColor={STATUS_TRACK}
        onValueChange={onValueChange}
      />
      <View style={styles.line} />
    </SingleSwitchPage>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.body, fontSize: 14, marginTop: hp(2) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
});

export default ProfileSetting;
