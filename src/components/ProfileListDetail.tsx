import type { CandidateMini, CandidateMiniOfflineInfo, PhotoComplexUrl } from '../services/types';
import { MaterialCommunityIcons } from './icons';
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WIDGET_IMAGES } from '../assets/images/widgetImages';
import { COLORS } from '../constants/colors';
import { callNumber } from '../utils/callNumber';
import { hp, normalize, wp } from '../utils/sizing';
import { Button } from './Button';

/**
 * The person a row shows: a `MiniProfile` or an `InterestProfile`. The backend sends the display
 * fields as texts or numbers, and any of them may be missing.
 */
export interface ProfileRowPerson {
  profileId: string;
  firstName?: string | null;
  lastName?: string | null;
  age?: string | number | null;
  gender?: string | null;
  maritalStatus?: string | null;
  country?: string | null;
  height?: string | number | null;
  religion?: string | null;
  homeDistrict?: string | null;
  city?: string | null;
}

export type ProfileRowCandidate = Pick<CandidateMini, 'active' | 'searchable' | 'approvalStatus'>;

export interface ProfileListDetailProps {
  item: ProfileRowPerson;
  /** Position in the list, from 0. */
  index: number;
  /** Picture address; without one the frame shows the placeholder. */
  profileImage?: string | null;
  handleNavigation?: () => void;
  showName?: boolean;
  showProfileText?: boolean;
  profileText?: string;
  showButton?: boolean;
  buttonText?: string;
  /** Accepted for the callers' sake; the chip is only a label and never calls it. */
  onButtonPress?: () => void;
  showApprovedRejectButton?: boolean;
  leftButtonText?: string;
  onleftButtonPress?: () => void;
  rightButtonText?: string;
  onrightButtonPress?: () => void;
  /** The matchmaker's candidate-list form. */
  isAgent?: boolean;
  offlineInfo?: CandidateMiniOfflineInfo | null;
  candidateProfile?: ProfileRowCandidate | null;
  listViewStyle?: StyleProp<ViewStyle>;
}

/**
 * The lines a row shows of a person, as a flat record of texts and numbers: rows select it for
 * their record and compare it field by field, so a list answered again draws only the rows whose
 * lines changed.
 */
export function rowPerson(person: ProfileRowPerson): ProfileRowPerson {
  return {
    profileId: person.profileId,
    firstName: person.firstName,
    lastName: person.lastName,
    age: person.age,
    gender: person.gender,
    maritalStatus: person.maritalStatus,
    country: person.country,
    height: person.height,
    religion: person.religion,
    homeDistrict: person.homeDistrict,
    city: person.city,
  };
}

/** The picture a list row shows for a person: the entry of width 100, if the backend sent one. */
export function photoOfWidth100(photo?: PhotoComplexUrl | null): string | undefined {
  return photo?.allSizes?.find((size) => size.width === 100)?.src;
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

// Stored values come in capitals or title case; rows show them in one calm style.
const capitalise = (value: string): string =>
  value ? value.charAt(0).toUpperCase() + value.slice(1).toLowerCase() : '';

const ageText = (age: unknown): string => {
  const text = asText(age);
  return text === '' || Number(text) === 0 ? '' : `${text} yrs`;
};

const chipColor = (text?: string): string =>
  text === 'Approved' ? COLORS.accent : text === 'Denied' ? COLORS.deny : COLORS.pending;

function FieldLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.label} numberOfLines={1}>
      {label} <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

function Pill({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <Text style={[styles.pillText, color === COLORS.notYet && styles.pillTextOnLight]}>
        {text}
      </Text>
    </View>
  );
}

function CandidatePills({ candidate, testID }: { candidate: ProfileRowCandidate; testID: string }) {
  const active = candidate.active === true;
  const searchable = candidate.searchable === true;
  const approved = candidate.approvalStatus === 'Approved';
  return (
    <View style={styles.pills}>
      <Pill
        testID={`${testID}-active`}
        text={active ? 'Active' : 'Inactive'}
        color={active ? COLORS.accent : COLORS.inactive}
      />
      <Pill
        testID={`${testID}-searchable`}
        text={searchable ? 'Searchable' : 'Not-Searchable'}
        color={!active ? COLORS.inactive : searchable ? COLORS.accent : COLORS.notYet}
      />
      <Pill
        testID={`${testID}-approval`}
        text={asText(candidate.approvalStatus)}
        color={!active ? COLORS.inactive : approved ? COLORS.accent : COLORS.notYet}
      />
    </View>
  );
}

/**
 * One person in a list; the whole row opens the person, the dial icon and answers act alone.
 * Drawn again only when a parameter changes, so lists hand it stable callbacks and records.
 */
export const ProfileListDetail = memo(function ProfileListDetail({
  item,
  index,
  profileImage,
  handleNavigation,
  showName,
  showProfileText,
  profileText,
  showButton,
  buttonText,
  showApprovedRejectButton,
  leftButtonText,
  onleftButtonPress,
  rightButtonText,
  onrightButtonPress,
  isAgent,
  offlineInfo,
  candidateProfile,
  listViewStyle,
}: ProfileListDetailProps) {
  const rowId = `profile-row-${item.profileId}`;
  const idLine = showName
    ? `${asText(item.profileId)} (${asText(item.firstName)} ${asText(item.lastName)})`
    : asText(item.profileId);
  const homeDistrict = asText(item.homeDistrict);
  const city = asText(item.city);
  const clientFname = asText(offlineInfo?.clientFname);
  const planName = asText(offlineInfo?.planName);
  const phone = asText(offlineInfo?.candMobilePhone);

  return (
    <TouchableOpacity
      testID={rowId}
      accessibilityRole="button"
      onPress={() => handleNavigation?.()}
      style={[styles.row, listViewStyle]}
    >
      <View style={styles.main}>
        <View style={styles.photoColumn}>
          <Image
            testID={`${rowId}-photo`}
            source={profileImage ? { uri: profileImage } : WIDGET_IMAGES.profilePlaceholder}
            style={styles.photo}
          />
          {isAgent ? (
            <Text testID={`${rowId}-number`} style={styles.number}>
              {index + 1}
            </Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.headLine}>
            <View style={styles.idBlock}>
              <Text testID={`${rowId}-id`} style={styles.id} numberOfLines={2}>
                {idLine}
              </Text>
              {showProfileText ? (
                <Text style={styles.profileText} numberOfLines={1}>
                  {profileText}
                </Text>
              ) : null}
            </View>
            {showButton ? (
              // Only a label: being disabled, a tap on it falls through to the row.
              <Button
                testID={`${rowId}-chip`}
                title={buttonText}
                disabled
                containerStyle={[styles.chip, { backgroundColor: chipColor(buttonText) }]}
                textStyle={styles.chipText}
              />
            ) : null}
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <FieldLine label="Age:" value={capitalise(ageText(item.age))} />
              {isAgent ? (
                <FieldLine label="Gender:" value={capitalise(asText(item.gender))} />
              ) : null}
              <FieldLine label="Status:" value={capitalise(asText(item.maritalStatus))} />
              <FieldLine label="Country:" value={capitalise(asText(item.country))} />
            </View>
            <View style={styles.column}>
              <FieldLine label="Height:" value={capitalise(asText(item.height))} />
              <FieldLine label="Religion:" value={capitalise(asText(item.religion))} />
              {homeDistrict ? (
                <FieldLine label="Home Dist:" value={capitalise(homeDistrict)} />
              ) : null}
              {isAgent && city ? <FieldLine label="City:" value={capitalise(city)} /> : null}
            </View>
          </View>
          {isAgent ? (
            <>
              {clientFname ? (
                <FieldLine
                  label="Client Name:"
                  value={`${clientFname} ${asText(offlineInfo?.clientLname)}`}
                />
              ) : null}
              {planName ? <FieldLine label="Plan Name:" value={planName} /> : null}
              {phone ? (
                <View style={styles.phoneLine}>
                  <FieldLine label="Phone:" value={phone} />
                  <TouchableOpacity
                    testID={`${rowId}-call`}
                    accessibilityRole="button"
                    accessibilityLabel="Call"
                    onPress={() => void callNumber(phone)}
                    style={styles.call}
                  >
                    <MaterialCommunityIcons
                      name="phone"
                      size={normalize(18)}
                      color={COLORS.primary}
                    />
                  </TouchableOpacity>
                </View>
              ) : null}
              {candidateProfile ? (
                <CandidatePills candidate={candidateProfile} testID={rowId} />
              ) : null}
            </>
          ) : null}
        </View>
      </View>
      {showApprovedRejectButton ? (
        <View style={styles.answers}>
          <Button
            testID={`${rowId}-left`}
            title={leftButtonText}
            onPress={onleftButtonPress}
            containerStyle={[styles.answer, { backgroundColor: COLORS.accent }]}
          />
          <Button
            testID={`${rowId}-right`}
            title={rightButtonText}
            onPress={onrightButtonPress}
            containerStyle={[styles.answer, { backgroundColor: COLORS.deny }]}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    padding: wp(3),
    marginVertical: hp(0.8),
    marginHorizontal: wp(3),
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  main: { flexDirection: 'row' },
  photoColumn: { alignItems: 'center', marginRight: wp(3) },
  photo: {
    width: hp(8.5),
    height: hp(8.5),
    borderRadius: hp(8.5) / 2,
    backgroundColor: '#E0E0E0',
    resizeMode: 'cover',
  },
  number: { marginTop: hp(0.5), color: COLORS.body, fontWeight: 'bold', fontSize: normalize(13) },
  body: { flex: 1 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  idBlock: { flex: 1 },
  id: { color: COLORS.primary, fontWeight: 'bold', fontSize: normalize(14) },
  profileText: { color: COLORS.secondary, fontSize: normalize(12), marginTop: 2 },
  chip: {
    marginVertical: 0,
    paddingVertical: hp(0.3),
    paddingHorizontal: wp(3),
    marginLeft: wp(2),
  },
  chipText: { fontSize: normalize(12) },
  columns: { flexDirection: 'row', marginTop: hp(0.8) },
  column: { flex: 1 },
  label: { color: COLORS.secondary, fontSize: normalize(12), marginVertical: 1 },
  value: { color: COLORS.body, fontWeight: 'bold' },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  call: { marginLeft: wp(3), padding: wp(1) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(0.6) },
  pill: {
    minWidth: 25,
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 10,
    marginRight: wp(1.5),
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: COLORS.white, fontSize: 12 },
  pillTextOnLight: { color: COLORS.body },
  answers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(0.8) },
  answer: { width: '45%', marginVertical: 0 },
});

export default ProfileListDetail;
