import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { BiodataRecord } from '../../services/types';
import { profileSectionStyles } from '../member/profile/ProfileSection';
import { showFile } from '../../utils/showFile';
import { hp, normalize } from '../../utils/sizing';
import {
  hasDocument,
  NO_ACTIVE_BIODATA_TEXT,
  NO_NEW_BIODATA_TEXT,
  uploadedOnText,
} from './biodataRows';

export interface ManageBiodataProps {
  biodata: BiodataRecord;
  /** The record is being read: no line may say a document is missing until it has come. */
  loading?: boolean;
  /** Shows the add and delete icons; the documents open from their names either way. */
  showEdit: boolean;
  onActiveDeletePress: () => void;
  pickBioDataFile: () => void;
  onInactiveDeletePress: () => void;
}

function IconButton({
  name,
  onPress,
  testID,
  label,
}: {
  name: 'delete' | 'plus-circle';
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name={name}
        size={hp(3)}
        color={name === 'delete' ? COLORS.deny : COLORS.primary}
      />
    </TouchableOpacity>
  );
}

/** The upload day (with the delete icon) and the name that downloads and opens the document. */
function Document({
  name,
  uploadedOn,
  url,
  showEdit,
  onDeletePress,
  which,
}: {
  name: string;
  uploadedOn?: string | null;
  url?: string | null;
  showEdit: boolean;
  onDeletePress: () => void;
  which: 'active' | 'new';
}) {
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`biodata-${which}-uploaded`}>
          {uploadedOnText(uploadedOn)}
        </Text>
        {showEdit ? (
          <IconButton
            name="delete"
            onPress={onDeletePress}
            testID={`biodata-${which}-delete`}
            label={`Delete the ${which} biodata`}
          />
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>
          {'File : '}
          <Text
            testID={`biodata-${which}-file`}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => {
              if (url) showFile(url);
            }}
          >
            {name}
          </Text>
        </Text>
      </View>
    </View>
  );
}

function NoDocument({ loading, text, which }: { loading: boolean; text: string; which: string }) {
  return loading ? (
    <ActivityIndicator
      testID={`biodata-${which}-busy`}
      size="small"
      color={COLORS.spinner}
      style={styles.busy}
    />
  ) : (
    <Text style={styles.text} testID={`biodata-${which}-none`}>
      {text}
    </Text>
  );
}

/** The approved biodata document and the one awaiting approval, with their actions. */
export function ManageBiodata({
  biodata,
  loading = false,
  showEdit,
  onActiveDeletePress,
  pickBioDataFile,
  onInactiveDeletePress,
}: ManageBiodataProps) {
  return (
    <View style={[profileSectionStyles.section, styles.white]} testID="manage-biodata">
      <Text style={profileSectionStyles.title}>Manage Biodata</Text>
      <Text style={styles.subTitle}>Active Biodata</Text>
      {hasDocument(biodata.approvedFileName) ? (
        <Document
          which="active"
          name={biodata.approvedFileName}
          uploadedOn={biodata.approvedFileUploadedOn}
          url={biodata.approvedFileUrl}
          showEdit={showEdit}
          onDeletePress={onActiveDeletePress}
        />
      ) : (
        <NoDocument loading={loading} text={NO_ACTIVE_BIODATA_TEXT} which="active" />
      )}
      <View style={styles.line}>
        <Text style={styles.subTitle}>New Biodata</Text>
        {showEdit ? (
          <IconButton
            name="plus-circle"
            onPress={pickBioDataFile}
            testID="biodata-new-add"
            label="Upload a new biodata"
          />
        ) : null}
      </View>
      {hasDocument(biodata.newFileName) ? (
        <Document
          which="new"
          name={biodata.newFileName}
          uploadedOn={biodata.newFileUploadedOn}
          url={biodata.newFileUrl}
          showEdit={showEdit}
          onDeletePress={onInactiveDeletePress}
        />
      ) : (
        <NoDocument loading={loading} text={NO_NEW_BIODATA_TEXT} which="new" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: COLORS.white },
  subTitle: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(14),
    marginVertical: hp(0.6),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: {
    flexShrink: 1,
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(13),
    marginVertical: hp(0.4),
  },
  link: { color: COLORS.primary },
  busy: { alignSelf: 'flex-start', marginVertical: hp(0.4) },
});

export default ManageBiodata;
