import { MaterialCommunityIcons } from '../../components/icons';
import React, { useRef, useState, type ComponentProps } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { TitledTextInput, type TitledTextInputHandle } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import type { PickedFile } from '../../services/types';
import { NewCandidateBiodata } from '../../store/actions/candidateRequests';
import { useAppDispatch } from '../../store/hooks';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { BIODATA_TYPES, canSubmitBiodata } from './biodataForm';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function SectionTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <MaterialCommunityIcons name={icon} size={normalize(22)} color={COLORS.primary} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** A new candidate from the names and a biodata document, sent together in one upload. */
export function CreateProfileWithBiodata() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [fileName, setFileName] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const lastNameField = useRef<TitledTextInputHandle>(null);

  const pickBioDataFile = async () => {
    try {
      // The chooser's code comes with the first pick; the page does not wait for it.
      const { default: documentPicker } = await import('../../platform/documentPicker');
      const document = await documentPicker.pickDocument(BIODATA_TYPES);
      if (!document) return;
      setFiles([document]);
      setFileName(document.name);
    } catch {
      // A picker that failed leaves the earlier pick, if any, as it was.
    }
  };

  const ready = canSubmitBiodata(firstName, lastName, fileName);

  // A large document takes a while to go up; a second press would create the candidate twice.
  const [onSubmit, sending] = useOneAtATime(async () => {
    if (!ready) return;
    const created = await dispatch(
      NewCandidateBiodata({
        candidateFirstName: firstName,
        candidateLastName: lastName,
        file: files,
      }),
    );
    // After a failure the names and the document stay, so the matchmaker can send them again.
    if (!created) return;
    setFirstName('');
    setLastName('');
    setFileName('');
    setFiles([]);
    navigation.navigate('Candidates');
  });

  return (
    <KeyboardAvoidingView
      style={styles.page}
      testID="CreateProfileWithBiodata"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header title="Create Profile - Upload Biodata" onGoback={() => navigation.goBack()} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle icon="account" title="Candidate Name" />
        <TitledTextInput
          testID="biodata-first-name"
          title="First Name"
          placeholder="First Name"
          autoCapitalize="none"
          returnKeyType="next"
          blurOnSubmit={false}
          value={firstName}
          onChangeText={setFirstName}
          onSubmit={() => lastNameField.current?.focus()}
        />
        <TitledTextInput
          ref={lastNameField}
          testID="biodata-last-name"
          title="Last Name"
          placeholder="Last Name"
          autoCapitalize="none"
          returnKeyType="done"
          value={lastName}
          onChangeText={setLastName}
          onSubmit={() => Keyboard.dismiss()}
        />
        <SectionTitle icon="file-upload-outline" title="Biodata" />
        <Text style={styles.label}>Attached File Name</Text>
        <Text
          testID="biodata-file-name"
          style={[styles.fileName, !fileName && styles.placeholder]}
          numberOfLines={1}
        >
          {fileName || 'Attached File Name'}
        </Text>
        <View style={styles.line} />
        <Button
          testID="biodata-attach"
          title="Attach File"
          onPress={() => void pickBioDataFile()}
          containerStyle={styles.attach}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="biodata-cancel"
          title="Cancel"
          onPress={() => navigation.goBack()}
          containerStyle={styles.barButton}
        />
        <Button
          testID="biodata-submit"
          title="Submit"
          disabled={!ready}
          showLoader={sending}
          onPress={() => void onSubmit()}
          containerStyle={[styles.barButton, ready ? styles.enabled : styles.disabled]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2.5),
    marginBottom: hp(1.5),
  },
  sectionText: {
    marginLeft: wp(3),
    color: COLORS.body,
    fontSize: normalize(16),
    fontWeight: 'bold',
    fontFamily: 'Roboto-Regular',
  },
  label: { color: '#000000', fontSize: normalize(16), fontFamily: 'Roboto-Regular' },
  fileName: { color: '#000000', fontSize: normalize(13), paddingVertical: hp(1.2) },
  placeholder: { color: COLORS.secondary },
  line: { height: 1, backgroundColor: COLORS.underline, marginBottom: hp(2) },
  attach: { alignSelf: 'flex-start', paddingHorizontal: wp(8) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    paddingHorizontal: wp(5),
    paddingBottom: hp(1),
  },
  barButton: { width: '47%' },
  enabled: { backgroundColor: COLORS.primary },
  disabled: { backgroundColor: '#4F4F4F90' },
});

export default CreateProfileWithBiodata;
