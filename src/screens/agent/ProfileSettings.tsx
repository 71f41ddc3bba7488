import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppRoute, usePageFocusEffect } from '../../app/navigation';
import { Button } from '../../components/Button';
import { WHITE_THUMB } from '../../components/switchThumb';
import { COLORS } from '../../constants/colors';
import { ownAccountService } from '../../services/ownAccountService';
import { settingsService } from '../../services/settingsService';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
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
type AccountPositions = Record<AccountSwitch, boolean>;
/** Where the page stands with the account's two settings. */
type AccountRead =
  { kind: 'reading' } | { kind: 'failed' } | { kind: 'known'; at: AccountPositions };

const RETRY_TEXT = 'Retry';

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
function AccountSections({ initial }: { initial?: AccountPositions }) {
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
  const [read, setRead] = useState<AccountRead>({ kind: 'reading' });

  // Both switches start from what the account holds, never from a guess. A failed read is tried
  // again whenever the page comes back on top, and at the matchmaker's asking.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The positions last read; later readings that fail leave them be.
  const known = useRef<AccountPositions | null>(null);
  const readPositions = useCallback(() => {
    const tell = failureTeller();
    settingsService.getStatusInfo().then(
      (status) => {
        if (!shown.current) return;
        const at = { sharing: status.sharePhones, active: !status.profileInactive };
        // The same positions again leave the switches, and anything moved since, alone.
        if (known.current && samePositions(known.current, at)) return;
        known.current = at;
        setRead({ kind: 'known', at });
      },
      () => {
        if (!shown.current || known.current) return;
        tell(SWITCH_FAILED_TEXT, 'danger');
        setRead({ kind: 'failed' });
      },
    );
  }, []);
  usePageFocusEffect(readPositions);

  const retry = () => {
    setRead({ kind: 'reading' });
    readPositions();
  };

  const initial = read.kind === 'known' ? read.at : undefined;
  return (
    <ScrollView style={styles.page} testID="agent-profile-settings">
      {read.kind === 'failed' ? (
        <View style={styles.failed} testID="settings-read-failed">
          <Text style={styles.text}>{REQUEST_FAILED_TEXT}</Text>
          <Button testID="settings-read-retry" title={RETRY_TEXT} onPress={retry} />
        </View>
      ) : null}
      {/* Seeded from each new reading: the switches start over from the loaded positions. */}
      <AccountSections key={initial ? positionsKey(initial) : 'waiting'} initial={initial} />
      <CustomCollapsible icon="lock" title="Profile Privacy" isCollapsed testID="settings-privacy">
        <ProfilePrivacy profileID={profileId} />
      </CustomCollapsible>
    </ScrollView>
  );
}

const samePositions = (a: AccountPositions, b: AccountPositions) =>
  a.sharing === b.sharing && a.active === b.active;
const positionsKey = (at: AccountPositions) => `${at.sharing}-${at.active}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  text: { color: COLORS.body, fontSize: 14, marginBottom: hp(0.6) },
  indented: { marginLeft: wp(5) },
  switchRow: { alignItems: 'flex-end', marginTop: hp(1) },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusRight: { flexDirection: 'row', alignItems: 'center' },
  status: { marginRight: wp(2), color: COLORS.body, fontWeight: 'bold' },
  failed: { alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
});

export default ProfileSettings;
