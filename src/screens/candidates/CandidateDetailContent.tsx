import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { ICONS } from '../../assets/images/menuIcons';
import { COLORS } from '../../constants/colors';
import type { EditableProfile } from '../../services/types';
import { hp, normalize, wp } from '../../utils/sizing';
import { HEADER_IMAGE_HEIGHT } from './CandidateDetailHeaderImage';
import { MIN_HEADER_HEIGHT } from './CandidateDetailTopBar';
import {
  actionsPanelOpacity,
  DETAIL_SECTIONS,
  shownRows,
  SUMMARY_ROWS,
  type DetailLists,
  type DetailRow,
} from './candidateDetailRules';

interface ShownRow {
  label: string;
  column?: DetailRow['column'];
  value: string;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      {label ? <Text style={styles.label}>{`${label} `}</Text> : null}
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </Text>
  );
}

/** The rows of a section, in two columns where the table gives them one. */
function Rows({ rows, prefix }: { rows: ShownRow[]; prefix: string }) {
  const drawn = (list: ShownRow[]) =>
    list.map((row, index) => (
      <Row key={`${row.label}-${index}`} {...row} testID={`${prefix}-${row.label || 'text'}`} />
    ));
  if (!rows.some((row) => row.column)) return <>{drawn(rows)}</>;
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{drawn(rows.filter((row) => row.column === 'left'))}</View>
      <View style={styles.column}>{drawn(rows.filter((row) => row.column === 'right'))}</View>
    </View>
  );
}

export interface CandidateDetailContentProps {
  y: SharedValue<number>;
  profile: EditableProfile | undefined;
  lists: DetailLists;
  /** Opens the matchmaker actions for the profile shown. */
  onActions: (profile: EditableProfile) => void;
}

/** The candidate's whole profile, read-only, under the header photo. */
export function CandidateDetailContent({
  y,
  profile,
  lists,
  onActions,
}: CandidateDetailContentProps) {
  const shown = profile ?? {};
  const panelStyle = useAnimatedStyle(() => ({
    opacity: actionsPanelOpacity(y.value, HEADER_IMAGE_HEIGHT, MIN_HEADER_HEIGHT),
  }));
  return (
    <View testID="candidate-detail-content">
      <View style={styles.spacer} />
      <Animated.View style={[styles.panel, panelStyle]}>
        <TouchableOpacity
          testID="candidate-detail-actions"
          accessibilityRole="button"
          accessibilityLabel="Matchmaker Actions"
          // Without a candidate there is nothing to act for.
          disabled={!profile?.profileId}
          onPress={() => profile && onActions(profile)}
          style={styles.panelButton}
        >
          <Image source={ICONS['express-interest']} style={styles.panelIcon} />
          <Text style={styles.panelText}>Matchmaker Actions</Text>
        </TouchableOpacity>
      </Animated.View>
      <View style={styles.divider} />
      <View style={styles.section} testID="candidate-detail-summary">
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="candidate-detail-name">
            {`${shown.firstName ?? ''} ${shown.lastName ?? ''}`}
          </Text>
          <Text style={styles.profileId} testID="candidate-detail-profile-id">
            {shown.profileId ?? ''}
          </Text>
        </View>
        <Rows rows={shownRows(SUMMARY_ROWS, shown, lists)} prefix="summary" />
      </View>
      <View style={styles.divider} />
      {DETAIL_SECTIONS.map((section) => (
        <View
          key={section.title}
          style={[styles.section, styles.ruled]}
          testID={`detail-section-${section.title}`}
        >
          <Text style={styles.title}>{section.title}</Text>
          <Rows rows={shownRows(section.rows, shown, lists)} prefix={section.title} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The content overlaps the lower 50 points of the photo.
  spacer: { height: HEADER_IMAGE_HEIGHT - 50 },
  panel: { backgroundColor: COLORS.white },
  panelButton: { alignItems: 'center', paddingVertical: hp(1) },
  panelIcon: { width: hp(3.5), height: hp(3.5), resizeMode: 'contain' },
  panelText: { fontFamily: 'ZelvoraMedium', fontSize: 10, color: COLORS.body, marginTop: 2 },
  divider: { height: hp(0.2), backgroundColor: COLORS.primary },
  section: { backgroundColor: COLORS.white, paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
  ruled: { borderBottomWidth: 1, borderBottomColor: '#e2e3e4' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, color: COLORS.body, flexShrink: 1 },
  profileId: { color: COLORS.secondary, fontSize: normalize(13) },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.body, marginBottom: hp(0.5) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: wp(2) },
  row: { marginVertical: 3, fontSize: normalize(13) },
  label: { color: COLORS.secondary },
  value: { color: COLORS.body, fontWeight: 'bold' },
});

export default CandidateDetailContent;
