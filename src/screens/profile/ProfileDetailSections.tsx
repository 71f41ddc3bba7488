import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { AppNavigation } from '../../app/navigation';
import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { DropdownLists, EditableProfile, InterestStatus } from '../../services/types';
import { hp } from '../../utils/sizing';
import { profileSectionStyles, ProfileRows } from '../member/profile/ProfileSection';
import {
  MainScreensMember,
  type ParamEditProfileDetail,
  type ProfileSectionKey,
} from '../member/routes';
import { HEADER_IMAGE_HEIGHT } from './ProfileDetailHeaderImage';
import {
  OWN_SECTIONS,
  OWN_SUMMARY_ROWS,
  ownSummaryTitle,
  sectionTexts,
  valueListsOf,
} from './profileDetailSections';

/** The lowest part of the header photo that the summary block covers. */
const PHOTO_OVERLAP = 50;

export interface ProfileDetailSectionsProps {
  profile: EditableProfile;
  /** The value lists as the slice holds them: an empty list before they have loaded. */
  lists: DropdownLists | readonly unknown[];
  showEdit: boolean;
  navigation: AppNavigation;
  /** Passed by the page; the sections draw nothing from them. */
  y?: SharedValue<number>;
  publicId?: string;
  interestStatus?: Partial<InterestStatus> | null;
}

/** The editor's route parameters: the record, its lists and the section key named after itself. */
export function editorParams(
  profile: EditableProfile,
  lists: DropdownLists | readonly unknown[],
  key: ProfileSectionKey,
): ParamEditProfileDetail {
  // Value lists may lack keys, and are an empty list before the first load; the editor reads
  // them as they were shown here.
  return { profile, lists: lists as DropdownLists, [key]: key } as ParamEditProfileDetail;
}

/**
 * The editable profile under the header photo: a summary and eleven sections, each with a
 * pencil that opens the editor on it. The labels are worked out once, when the sections are
 * first shown; the page shows new sections after every reload, so they always match the record.
 */
export function ProfileDetailSections({
  profile,
  lists,
  showEdit,
  navigation,
}: ProfileDetailSectionsProps) {
  const [texts] = useState(() => sectionTexts(profile, valueListsOf(lists)));
  const { name, profileId } = ownSummaryTitle(profile);
  const rowsOf = (block: string, rows: typeof OWN_SUMMARY_ROWS) => (
    <ProfileRows
      rows={rows}
      valueOf={(row) => texts[`${block}.${row.key}`] ?? ''}
      testIDOf={(row) => `profile-detail-${block}-${row.key}`}
    />
  );

  return (
    <View testID="profile-detail-sections">
      <View style={styles.spacer} />
      <View style={[shared.summary, styles.white]} testID="profile-detail-summary">
        <View style={shared.titleLine}>
          <Text style={shared.name} testID="profile-detail-name">
            {name}
          </Text>
          <Text style={shared.profileId} testID="profile-detail-profileId">
            {profileId}
          </Text>
        </View>
        {rowsOf('summary', OWN_SUMMARY_ROWS)}
      </View>
      <View style={styles.rule} />
      {OWN_SECTIONS.map((section) => (
        <View
          key={section.key}
          style={[shared.section, styles.white]}
          testID={`profile-detail-section-${section.key}`}
        >
          <View style={shared.titleLine}>
            <Text style={[shared.title, styles.titleInLine]} accessibilityRole="header">
              {section.title}
            </Text>
            {showEdit ? (
              <TouchableOpacity
                testID={`profile-detail-edit-${section.key}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${section.title}`}
                hitSlop={8}
                onPress={() =>
                  navigation.navigate(
                    MainScreensMember.EditProfileDetail,
                    editorParams(profile, lists, section.key),
                  )
                }
              >
                <MaterialCommunityIcons name="pencil" size={hp(2.6)} color={COLORS.primary} />
              </TouchableOpacity>
            ) : null}
          </View>
          {section.paragraph ? (
            <Text style={shared.freeText} testID={`profile-detail-${section.key}-text`}>
              {texts[`${section.key}.text`]}
            </Text>
          ) : null}
          {rowsOf(section.key, section.rows)}
        </View>
      ))}
    </View>
  );
}

const shared = profileSectionStyles;

const styles = StyleSheet.create({
  spacer: { height: HEADER_IMAGE_HEIGHT - PHOTO_OVERLAP },
  white: { backgroundColor: COLORS.white },
  titleInLine: { marginBottom: 0 },
  rule: { height: hp(0.2), backgroundColor: COLORS.primary },
});

export default ProfileDetailSections;
