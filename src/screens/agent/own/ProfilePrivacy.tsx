import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { List } from '../../../components/List';
import { COLORS } from '../../../constants/colors';
import { isFailedReply, settingsService } from '../../../services/settingsService';
import type { EditableProfile } from '../../../services/types';
import { failureTeller } from '../../../utils/serverReasons';
import { hp, wp } from '../../../utils/sizing';
import { SWITCH_FAILED_TEXT } from '../../profile/useInstantSwitches';
import { flagPositions, PRIVACY_SECTIONS, type PrivacyRow } from './privacyRows';

/** Said when a write did not hold and its switch went back. */
export const PRIVACY_WRITE_FAILED = SWITCH_FAILED_TEXT;

const TRACK = { true: '#C30E32', false: '#28a744' };

/**
 * A profile's per-field privacy, loaded by the panel itself. Every change writes the whole record
 * back and reloads it; nothing can be turned before the record is there, since a write without
 * it would carry an empty profile.
 */
export function ProfilePrivacy({ profileID }: { profileID?: string | null }) {
  const [profileId] = useState(profileID);
  const held = useRef<EditableProfile | undefined>(undefined);
  const loaded = useRef<EditableProfile | undefined>(undefined);
  const [flags, setFlags] = useState(() => flagPositions(undefined));
  const [ready, setReady] = useState(false);
  // Writes go one after another, each with its reload, so the backend ends with the last choice.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);

  const apply = useCallback((record: EditableProfile) => {
    if (!live.current) return;
    loaded.current = record;
    held.current = { ...record };
    setFlags(flagPositions(record));
    setReady(true);
  }, []);

  // A failed load leaves the switches as they were; the shared client has said what it could.
  const load = useCallback(
    () =>
      profileId
        ? settingsService.getProfileInfo(profileId).then(apply, () => undefined)
        : Promise.resolve(),
    [profileId, apply],
  );

  useEffect(() => {
    live.current = true;
    if (profileId) settingsService.getProfileInfo(profileId).then(apply, () => undefined);
    return () => {
      live.current = false;
    };
  }, [profileId, apply]);

  const change = (flag: string, value: boolean) => {
    if (!held.current || !profileId) return;
    held.current = { ...held.current, [flag]: value };
    setFlags((shown) => ({ ...shown, [flag]: value }));
    queue.current = queue.current.then(async () => {
      const record = held.current;
      if (!record) return;
      const tell = failureTeller();
      const outcome = await settingsService.editProfileInfo({ editableProfile: record }, profileId);
      if (outcome !== undefined && !isFailedReply(outcome)) {
        await load();
        return;
      }
      if (!live.current) return;
      // The backend still holds what was loaded: the switch says so again.
      const stored = loaded.current?.[flag as keyof EditableProfile] === true;
      held.current = { ...held.current, [flag]: stored };
      setFlags((shown) => ({ ...shown, [flag]: stored }));
      tell(SWITCH_FAILED_TEXT, 'danger');
    });
  };

  const rowOf = (row: PrivacyRow, key: string) => {
    const on = row.kind === 'always' ? true : row.kind === 'partner' ? false : flags[row.flag];
    const changeable = row.kind === 'switchable' && ready;
    return (
      <List
        key={key}
        testID={`agent-privacy-${key}`}
        title={row.label}
        touchdisabled
        showSwitch
        type={on ? 'Private' : 'Public'}
        switchValue={on}
        switchdisabled={row.kind === 'switchable' ? !ready : row.kind !== 'partner'}
        trackColor={TRACK}
        onValueChange={(value) => {
          if (changeable) change(row.flag, value);
        }}
        textStyle={styles.label}
      />
    );
  };

  return (
    <View testID="agent-privacy">
      {PRIVACY_SECTIONS.map((section, s) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title}>{section.title}</Text>
          {section.rows.map((row, r) => rowOf(row, `${s}-${r}`))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: wp(3), paddingBottom: hp(1) },
  title: { fontFamily: 'ZelvoraMedium', fontSize: 18, color: COLORS.body, marginTop: hp(1.5) },
  label: { fontSize: 13 },
});

export default ProfilePrivacy;
