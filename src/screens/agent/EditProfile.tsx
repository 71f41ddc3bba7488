import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { MyProfileInfo } from '../../services/types';
import { hp, wp } from '../../utils/sizing';
import { avatarSource } from './avatar';
import { FIXED_SECTIONS, personalRows, shown, type SheetRow } from './own/profileSheet';

function Section({
  title,
  rows,
  onEdit,
  testID,
}: {
  title: string;
  rows: SheetRow[];
  onEdit?: () => void;
  testID: string;
}) {
  const pencil = <MaterialCommunityIcons name="pencil-outline" size={26} color={COLORS.primary} />;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} testID={`${testID}-title`}>
          {title}
        </Text>
        {onEdit ? (
          <TouchableOpacity testID={`${testID}-edit`} accessibilityRole="button" onPress={onEdit}>
            {pencil}
          </TouchableOpacity>
        ) : (
          <View testID={`${testID}-pencil`}>{pencil}</View>
        )}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
          {row.label !== undefined ? <Text style={styles.label}>{row.label}</Text> : null}
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The matchmaker's own profile summary, read only, with the forms of its two live sections. */
export function EditProfile() {
  const navigation = useAgentNavigation();
  const profile = useAppRoute<'EditProfile'>().params?.profile as MyProfileInfo | undefined;
  if (!profile) {
    return (
      <View style={[styles.page, styles.busy]} testID="EditProfile">
        <ActivityIndicator testID="edit-profile-busy" size="large" color={COLORS.spinner} />
      </View>
    );
  }
  const photo = typeof profile.photoUrl === 'string' && profile.photoUrl ? profile.photoUrl : null;
  return (
    <ScrollView style={styles.page} testID="EditProfile">
      <View style={styles.photoRing}>
        {photo ? (
          <Image testID="edit-profile-photo" source={avatarSource(photo)} style={styles.photo} />
        ) : null}
      </View>
      <Section
        testID="sheet-personal"
        title={`Personal Information ${shown(profile.firstName)}`}
        rows={personalRows(profile)}
        onEdit={() => navigation.navigate('EditPersonalInformation', { profile })}
      />
      <Section
        testID="sheet-introduction"
        title="Introduction"
        rows={[{ value: shown(profile.introduction) }]}
        onEdit={() => navigation.navigate('EditIntroduction', { profile })}
      />
      {FIXED_SECTIONS.map((section, index) => (
        <Section
          key={section.title}
          testID={`sheet-fixed-${index}`}
          title={section.title}
          rows={section.rows}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  busy: { alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 3,
    borderColor: COLORS.spinner,
    overflow: 'hidden',
    marginVertical: hp(2),
  },
  photo: { width: '100%', height: '100%' },
  section: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.underline,
  },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: 18, fontFamily: 'ZelvoraMedium', color: COLORS.body, flex: 1 },
  row: { flexDirection: 'row', marginTop: hp(0.6) },
  label: {
    fontSize: 14,
    fontFamily: 'ZelvoraRegular',
    color: COLORS.secondary,
    marginRight: wp(10),
  },
  value: { fontSize: 14, fontFamily: 'ZelvoraRegular', color: COLORS.body, flexShrink: 1 },
});

export default EditProfile;
