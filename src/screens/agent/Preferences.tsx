import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { WHITE_THUMB } from '../../components/switchThumb';
import { COLORS } from '../../constants/colors';
import { preferenceService } from '../../services/preferenceService';
import { isFailedReply } from '../../services/settingsService';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { showToastMessage } from '../../utils/messages';
import { failureTeller } from '../../utils/serverReasons';
import { hp, normalize, wp } from '../../utils/sizing';
import {
  AUTO_APPROVE_TYPE,
  autoApproves,
  autoApproveTexts,
  missingTypes,
  NEW_PREFERENCE_VALUE,
  storedValue,
} from './own/preferenceRules';

export const PREFERENCE_FAILED = 'Something went wrong';
export const PREFERENCE_SAVED = 'Updated Preference Successfully.';

/** A write went through: a reply came and it was not a refusal. */
const answered = (outcome: unknown) => outcome !== undefined && !isFailedReply(outcome);

/** The matchmaker's switch for approving contact requests automatically. */
export function Preferences() {
  const navigation = useAgentNavigation();
  const username = useAppSelector(authSelector).userInfo?.username ?? '';
  const [busy, setBusy] = useState(true);
  const [value, setValue] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void (async () => {
      // A failed read leaves the spinner: nothing is known to show or to create.
      const list = await preferenceService.getPreferenceType(username).catch(() => undefined);
      if (!list) return;
      const known = storedValue(list, AUTO_APPROVE_TYPE);
      if (shown && known !== undefined) setValue(known);
      for (const type of missingTypes(list)) {
        const tell = failureTeller();
        const created = await preferenceService.addPreference(username, type, {
          stringValue: NEW_PREFERENCE_VALUE,
        });
        if (answered(created) && Boolean(created)) {
          if (shown && type === AUTO_APPROVE_TYPE) setValue(NEW_PREFERENCE_VALUE);
        } else {
          tell(PREFERENCE_FAILED, 'danger');
        }
      }
      if (shown) setBusy(false);
    })();
    return () => {
      shown = false;
    };
  }, [username]);

  const change = async (on: boolean) => {
    const next = on ? 'true' : 'false';
    const tell = failureTeller();
    const outcome = await preferenceService.updatePreference(username, AUTO_APPROVE_TYPE, {
      stringValue: next,
    });
    if (answered(outcome)) {
      setValue(next);
      showToastMessage(PREFERENCE_SAVED);
    } else {
      tell(PREFERENCE_FAILED, 'danger');
    }
  };

  const on = autoApproves(value);
  const texts = autoApproveTexts(value);
  return (
    <View style={styles.page} testID="Preferences">
      <Header title="Preferences" onGoback={() => navigation.goBack()} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="preferences-busy" size="large" color={COLORS.spinner} />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.heading}>Auto aprove all contact requests</Text>
          <View style={styles.row}>
            <Text testID="preferences-caption" style={styles.caption}>
              {texts.caption}
            </Text>
            <Switch
              testID="preferences-switch"
              value={on}
              onValueChange={(next) => void change(next)}
              trackColor={{ true: '#dc3444', false: '#28a744' }}
              {...WHITE_THUMB}
            />
          </View>
          <Text testID="preferences-info" style={styles.info}>
            {texts.info}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: wp(5) },
  heading: { fontSize: 12, color: COLORS.body, fontFamily: 'Roboto-Regular' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: hp(1),
  },
  caption: { marginRight: wp(2), color: COLORS.body, fontSize: normalize(12) },
  info: { textAlign: 'right', fontStyle: 'italic', fontSize: 10, color: COLORS.secondary },
});

export default Preferences;
