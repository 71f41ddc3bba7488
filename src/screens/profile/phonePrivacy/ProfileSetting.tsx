import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppRoute } from '../../../app/navigation';
import { List } from '../../../components/List';
import { COLORS } from '../../../constants/colors';
import { settingsService } from '../../../services/settingsService';
import { hp, wp } from '../../../utils/sizing';
import {
  PHONE_RULES,
  PHONE_RULES_HEADING,
  PHONE_TRACK,
  phoneSharingTexts,
  yesNoOf,
} from '../accountSwitches';
import { SingleSwitchPage } from '../SingleSwitchPage';
import { useInstantSwitches } from '../useInstantSwitches';

/** Sends the new sharing position; the reply's words are not shown. */
export async function updatePhonePrivacy(share: boolean): Promise<boolean> {
  await settingsService.getProfilePrivacy({ sharePhones: yesNoOf(share) });
  return true;
}

const sendSharing = (_key: 'sharePhones', share: boolean) => updatePhonePrivacy(share);

/** Whether the member's mobile numbers are shown to others by the rules the page states. */
export function ProfileSetting() {
  const { params } = useAppRoute<'PhonePrivacy'>();
  const [initial] = useState(() => ({ sharePhones: params?.info?.sharePhones === true }));
  const { values, move } = useInstantSwitches(initial, sendSharing);
  const share = values.sharePhones;
  const texts = phoneSharingTexts(share);
  const onValueChange = useCallback((next: boolean) => move('sharePhones', next), [move]);

  return (
    <SingleSwitchPage title="Phone Privacy" testID="PhonePrivacy">
      <Text style={styles.heading}>{PHONE_RULES_HEADING}</Text>
      {PHONE_RULES.map((rule) => (
        <Text key={rule} style={styles.rule}>
          {rule}
        </Text>
      ))}
      <List
        testID="phone-sharing"
        touchdisabled
        showSwitch
        type={texts.caption}
        switchValue={share}
        trackColor={PHONE_TRACK}
        onValueChange={onValueChange}
      />
      <View style={styles.line} />
      <Text testID="phone-sharing-text" style={styles.note}>
        {texts.text}
      </Text>
    </SingleSwitchPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: COLORS.body, fontSize: 15, marginTop: hp(2) },
  rule: { color: COLORS.body, fontSize: 14, marginTop: hp(1), marginLeft: wp(5) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
  note: { color: COLORS.secondary, fontSize: 12, marginTop: hp(1) },
});

export default ProfileSetting;
