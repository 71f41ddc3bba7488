import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { WHITE_THUMB } from '../../components/switchThumb';
import { COLORS } from '../../constants/colors';
import { ownAccountService } from '../../services/ownAccountService';
import { settingsService } from '../../services/settingsService';
import { failureTeller } from '../../utils/serverReasons';
import { hp, wp } from '../../utils/sizing';
import CustomCollapsible from './own/CustomCollapsible';
import ProfilePrivacy from './own/ProfilePrivacy';
import { GREEN, RED, yesNoOf } from '../profile/accountSwitches';
import { SWITCH_FAILED_TEXT, useInstantSwitches } from '../profile/useInstantSwitches';

const PHONE_RULES = [
  '1. The other user is a premium member',
  '2. There is a pending or approved interest between us',
  '3. If the interest is approved, my mobile numbers will be visible immediately',
  '4. If the interest is pending, my mobile numbers will be visible 72 hours after the interest is sent',
  'Do not show my mobile numbers if the interest has been rejected by either party',
];

// Sharing on and the profile active are the green positions.
const TRACK = { true: GREEN, false: RED };

type AccountSwitch = 'sharing' | 'active';

const sendSwitch = (key: AccountSwitch, on: boolean): Promise<boolean> =>
  (key === 'sharing'
    ? ownAccountService.updatePhonePrivacy(yesNoOf(on))
    : ownAccountService.updateProfileActive(yesNoOf(!on))
  ).then(
    () => true,
    () => false,
  );

/**
 * The phone-sharing and status sections, from the positions the account holds; until those are
 * known (`initial` absent) both switches stand off and cannot be turned.
 */
function AccountSections({ initial }: { initial?: Record<AccountSwitch, boolean> }) {
  const { values, move } = useInstantSwitches(
    initial ?? { sharing: false, active: false },
    sendSwitch,
  );
  const known = initial !== undefined;
  return (
    <>
      <CustomCollapsible icon="phone" title="Phone Privacy" testID="settings-phone">
        <View style={styles.content}>
          <Text style={styles.text}>
            Automatically show my mobile numbers to other users when the following conditions are
            met.
          </Text>
          {PHONE_RULES.map((rule) => (
            <Text key={rule} style={[styles.text, styles.indented]}>
              {rule}
            </Text>
          ))}
          <View style={styles.switchRow}>
            <Switch
              testID="settings-phone-switch"
              value={values.sharing}
              disabled={!known}
              onValueChange={(on) => move('sharing', on)}
              trackColor={TRACK}
              {...WHITE_THUMB}
            />
          </View>
        </View>
      </CustomCollapsible>
      <CustomCollapsible icon="account" title="Profile Status" isCollapsed testID="settings-status">
        <View style={[styles.content, styles.statusRow]}>
          <Text style={styles.text}>Profile is currently:</Text>
          <View style={styles.statusRight}>
            <Text testID="settings-status-text" style={styles.status}>
              {known ? (values.active ? 'Active' : 'Inactive') : ''}
            </Text>
            <Switch
              testID="settings-status-switch"
              value={values.active}
              disabled={!known}
              onValueChange={(on) => move('active', on)}
              trackColor={TRACK}
              {...WHITE_THUMB}
            />
          </View>
        </View>
      </CustomCollapsible>
    </>
  );
}

/** Phone sharing and the status of the matchmaker's own account, and a profile's field privacy. */
export function ProfileSettings() {
  const profileId = useAppRoute<'ProfileSettings'>().params?.profile?.profileId;
  const [initial, setInitial] = useState<Record<AccountSwitch, boolean> | undefined>(undefined);

  // Both switches start from what the account holds, never from a guess.
  useEffect(() => {
    let shown = true;
    const tell = failureTeller();
    settingsService.getStatusInfo().then(
      (status) => {
        if (shown) setInitial({ sharing: status.sharePhones, active: !status.profileInactive });
      },
      () => {
        if (shown) tell(SWITCH_FAILED_TEXT, 'danger');
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ScrollView style={styles.page} testID="agent-profile-settings">
      {/* Seeded once: the switches start over from the loaded positions. */}
      <AccountSections key={initial ? 'seeded' : 'waiting'} initial={initial} />
      <CustomCollapsible icon="lock" title="Profile Privacy" isCollapsed testID="settings-privacy">
        <ProfilePrivacy profileID={profileId} />
      </CustomCollapsible>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  text: { color: COLORS.body, fontSize: 14, marginBottom: hp(0.6) },
  indented: { marginLeft: wp(5) },
  switchRow: { alignItems: 'flex-end', marginTop: hp(1) },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusRight: { flexDirection: 'row', alignItems: 'center' },
  status: { marginRight: wp(2), color: COLORS.body, fontWeight: 'bold' },
});

export default ProfileSettings;
