import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import { settingsService } from '../../services/settingsService';
import { failureTeller } from '../../utils/serverReasons';
import { hp, wp } from '../../utils/sizing';
import CustomCollapsible from './own/CustomCollapsible';
import ProfilePrivacy from './own/ProfilePrivacy';
import { SETTING_FAILED, useSettingSwitch } from './own/useSettingSwitch';

const PHONE_RULES = [
  '1. The other user is a premium member',
  '2. There is a pending or approved interest between us',
  '3. If the interest is approved, my mobile numbers will be visible immediately',
  '4. If the interest is pending, my mobile numbers will be visible 72 hours after the interest is sent',
  'Do not show my mobile numbers if the interest has been rejected by either party',
];

const TRACK = { true: '#28a744', false: '#dc3444' };

/** Phone sharing and the status of the matchmaker's own account, and a profile's field privacy. */
export function ProfileSettings() {
  const profileId = useAppRoute<'ProfileSettings'>().params?.profile?.profileId;
  const sharing = useSettingSwitch((on) => settingsService.updatePhonePrivacy(on ? 'yes' : 'no'));
  const active = useSettingSwitch((on) => settingsService.updateProfileActive(on ? 'no' : 'yes'));
  const seedSharing = sharing.seed;
  const seedActive = active.seed;

  // Both switches start from what the account holds; until then neither can be turned.
  useEffect(() => {
    let shown = true;
    const tell = failureTeller();
    settingsService.getStatusInfo().then(
      (status) => {
        if (!shown) return;
        seedSharing(status.sharePhones);
        seedActive(!status.profileInactive);
      },
      () => {
        if (shown) tell(SETTING_FAILED, 'danger');
      },
    );
    return () => {
      shown = false;
    };
    // The seeding functions only write their own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} testID="agent-profile-settings">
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
              value={sharing.value === true}
              disabled={sharing.value === undefined}
              onValueChange={sharing.change}
              trackColor={TRACK}
              thumbColor={COLORS.white}
            />
          </View>
        </View>
      </CustomCollapsible>
      <CustomCollapsible icon="account" title="Profile Status" isCollapsed testID="settings-status">
        <View style={[styles.content, styles.statusRow]}>
          <Text style={styles.text}>Profile is currently:</Text>
          <View style={styles.statusRight}>
            <Text testID="settings-status-text" style={styles.status}>
              {active.value === undefined ? '' : active.value ? 'Active' : 'Inactive'}
            </Text>
            <Switch
              testID="settings-status-switch"
              value={active.value === true}
              disabled={active.value === undefined}
              onValueChange={active.change}
              trackColor={TRACK}
              thumbColor={COLORS.white}
            />
          </View>
        </View>
      </CustomCollapsible>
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
