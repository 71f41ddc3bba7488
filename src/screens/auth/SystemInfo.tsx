/*
 * Shows the version, the date of the last update and the backend address. Version and address are
 * there on the first render; the date is asked from the device once and filled in when the answer
 * arrives.
 */
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { BASE_URL } from '../../services/config';
import deviceInfo from '../../platform/deviceInfo';
import { hp, normalize, wp } from '../../utils/sizing';
import { formatDay } from '../member/interests/interestTimes';

/**
 * The value is nested inside the label's `Text`, so both flow as one line and read as one text,
 * such as "Build No: 2.3.1 (41)".
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.label} testID={testID}>
      {label} <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** Which build this is and which backend it talks to, for support calls. */
export function SystemInfo() {
  const navigation = useAppNavigation();
  const [buildDate, setBuildDate] = useState('');

  useEffect(() => {
    // The cleanup below clears this flag, so an answer that arrives after the page has been left
    // sets no state.
    let current = true;
    deviceInfo.lastUpdateTime().then(
      (at) => {
        // Without a time nothing is set and the date stays empty. A rejected request ends the same
        // way, through the empty handler below.
        if (current && at) setBuildDate(formatDay(at));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="SystemInfo">
      <StatusBar backgroundColor={COLORS.primary} barStyle="dark-content" />
      <Header title="System Info" onGoback={() => navigation.goBack()} />
      <View style={styles.card}>
        <Line testID="system-build-no" label="Build No:" value={deviceInfo.readableVersion()} />
        <Line testID="system-build-date" label="Build Date:" value={buildDate} />
        <Line testID="system-base-url" label="BASE URL:" value={BASE_URL} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    margin: wp(4),
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
  },
  label: { color: COLORS.secondary, fontSize: normalize(14), marginVertical: hp(0.8) },
  value: { color: COLORS.body, fontWeight: 'bold' },
});

export default SystemInfo;
