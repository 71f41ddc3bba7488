/*
 * Draws the full page of recent profiles from its route params alone. The home passes the list and
 * the loading flag when it opens the page and sets the same params again when they change, so a
 * page opened early moves from spinner to list without a request of its own. A press on a row
 * opens that profile with no interest attached.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppRoute, useMemberNavigation } from '../../../app/navigation';
import { WIDGET_IMAGES } from '../../../assets/images/widgetImages';
import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import { COLORS } from '../../../constants/colors';
import type { MiniProfile } from '../../../services/types';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOpenProfile } from '../profile/openProfile';
import { ageLine, calmCase, NO_RECENT_TEXT } from './homeCards';

/**
 * The value is a Text nested in the label's Text, so both flow as one line and numberOfLines cuts
 * them together. As separate elements, a long city name could wrap and push the two columns out of
 * step.
 */
function Value({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.label} numberOfLines={1}>
      {label} <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * One person as a pressable card, with the facts split into two columns of three. The profile id
 * is part of the testID, so a single row can be found by its person.
 */
function RecentRow({ item, onPress }: { item: MiniProfile; onPress: () => void }) {
  // Both the photo record and its src may be missing; an empty src counts as missing too. In each
  // case the placeholder image is drawn instead of a uri that leads nowhere.
  const picture = item.photoComplexUrl?.src;
  return (
    <TouchableOpacity
      testID={`recent-row-${item.profileId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Image
        source={picture ? { uri: picture } : WIDGET_IMAGES.profilePlaceholder}
        style={styles.photo}
      />
      <View style={styles.body}>
        <Text style={styles.id}>{item.profileId}</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Value label="Age:" value={ageLine(item.age)} />
            <Value label="Status:" value={calmCase(item.maritalStatus)} />
            <Value label="City:" value={calmCase(item.city)} />
          </View>
          <View style={styles.column}>
            <Value label="Height:" value={calmCase(item.height)} />
            <Value label="Religion:" value={calmCase(item.religion)} />
            <Value label="Country:" value={calmCase(item.country)} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Every recent profile the home holds; the page loads nothing itself. */
export function RecentProfileList() {
  const navigation = useMemberNavigation();
  const openProfile = useOpenProfile(false);
  const { params } = useAppRoute<'RecentProfileList'>();
  // Params may be absent, for instance when the page is opened without them. It then shows the
  // empty text instead of failing.
  const profiles = params?.profiles ?? [];
  // Comparing with true makes a missing flag count as "not loading", so the page cannot get stuck
  // on its spinner for lack of a param.
  const loading = params?.recentProfileLoading === true;

  // The header stays outside the loading switch, so the member can go back while the list is still
  // on its way.
  return (
    <View style={styles.page} testID="RecentProfileList">
      <Header title="Recent Profiles" onGoback={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="recent-list-busy" size="large" color={COLORS.spinner} />
        </View>
      ) : (
        <FlatList
          testID="recent-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={profiles}
          keyExtractor={(item) => item.profileId}
          renderItem={({ item }) => (
            <RecentRow item={item} onPress={() => openProfile(item.profileId)} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} testID="recent-list-empty">
              {NO_RECENT_TEXT}
            </Text>
          }
        />
      )}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The photo's radius is half its side, which makes it a circle: both must change together.
 * flexGrow on content lets a short or empty list fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { flexGrow: 1, paddingVertical: hp(1) },
  row: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    padding: wp(3),
    marginVertical: hp(0.8),
    marginHorizontal: wp(3),
  },
  photo: {
    width: hp(8.5),
    height: hp(8.5),
    borderRadius: hp(8.5) / 2,
    backgroundColor: '#E0E0E0',
    marginRight: wp(3),
  },
  body: { flex: 1 },
  id: { color: COLORS.primary, fontWeight: 'bold', fontSize: normalize(14) },
  columns: { flexDirection: 'row', marginTop: hp(0.8) },
  column: { flex: 1 },
  label: { color: COLORS.secondary, fontSize: normalize(12), marginVertical: 1 },
  value: { color: COLORS.body, fontWeight: 'bold' },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: hp(4),
  },
});

export default RecentProfileList;
