import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { SingleSelectDropDown2 } from '../../components/SingleSelectDropDown2';
import { UncontrolledTitledTextInput } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import { loadCandidateService } from '../../services/loadCandidateService';
import type { EditableProfile } from '../../services/types';
import { fetchCandidateProfileDetails } from '../../store/actions/candidateRequests';
import { fetchLists, updateProfile } from '../../store/actions/candidate2';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hp, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { editSectionStyles, SECTION_PICKER } from '../profile/editSectionStyles';
import { usableProfileId } from '../profile/profilePrivacyRows';
import {
  EASY_EDIT_FIELDS,
  EASY_EDIT_TITLE,
  startingText,
  withChoice,
  withText,
} from './easyEditForm';
import { useBackWhileShown } from './useBackWhileShown';

interface EasyEditProps {
  /** The loaded record with the edits so far (only the edits until it has arrived). */
  record: EditableProfile;
  onChange: (change: (record: EditableProfile) => EditableProfile) => void;
  onCancel: () => void;
  onUpdate: () => void;
  /** Whether "Update" may send: only a loaded record names the candidate to update. */
  canUpdate: boolean;
}

/** The sixteen fields on one card, with "Cancel" and "Update" at its foot. */
export function EasyEdit({ record, onChange, onCancel, onUpdate, canUpdate }: EasyEditProps) {
  const lists = useAppSelector((state) => state.candidate2.lists);
  return (
    <ScrollView
      testID="easy-edit-form"
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <View style={editSectionStyles.subTitleView}>
        {EASY_EDIT_FIELDS.map((field) =>
          field.kind === 'text' ? (
            <UncontrolledTitledTextInput
              key={field.key}
              testID={`easy-edit-${field.key}`}
              title={field.title}
              placeholder={field.placeholder}
              defaultValue={startingText(record[field.key])}
              onChangeText={(value) => onChange((held) => withText(held, field.key, value))}
              multiline={field.multiline}
              autoCapitalize={field.key === 'familyInformation' ? undefined : 'none'}
              returnKeyType={field.multiline ? undefined : 'next'}
            />
          ) : (
            <View key={field.key} style={styles.choice}>
              <SingleSelectDropDown2
                testID={`easy-edit-${field.key}`}
                isSelectSingle
                {...SECTION_PICKER}
                data={lists[field.list] ?? []}
                title={field.title}
                popupTitle={field.title}
                placeholder={field.placeholder}
                selected={(record[field.key] ?? null) as never}
                onSelect={(option) => onChange((held) => withChoice(held, field.key, option))}
              />
            </View>
          ),
        )}
        <View style={[editSectionStyles.buttons, styles.buttons]}>
          <Button
            testID="easy-edit-cancel"
            title="Cancel"
            onPress={onCancel}
            containerStyle={styles.button}
          />
          <Button
            testID="easy-edit-update"
            title="Update"
            onPress={onUpdate}
            disabled={!canUpdate}
            containerStyle={styles.button}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A candidate's basic fields on one page: the whole editable record is loaded, these fields
 * change in it, and "Update" sends it back whole.
 */
export function EasyEditContainer() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'EasyEdit'>();
  const profileId = params?.profileId;
  // Kept with the id it was loaded for: a record of another candidate is no record here.
  const [arrived, setArrived] = useState<{ id: string; record: EditableProfile } | null>(null);
  const loaded = arrived && arrived.id === profileId ? arrived.record : null;
  // Kept apart from the record, so that what is typed before it arrives still goes out with it.
  const [changes, setChanges] = useState<((record: EditableProfile) => EditableProfile)[]>([]);
  const shown = useMemo(
    () => changes.reduce((held, change) => change(held), loaded ?? {}),
    [loaded, changes],
  );
  const record = loaded ? shown : null;
  useBackWhileShown(navigation);

  useEffect(() => {
    void dispatch(fetchLists({}));
  }, [dispatch]);

  useEffect(() => {
    if (!profileId) return;
    let current = true;
    loadCandidateService()
      .then((service) => service.getCandidateEditProfileDetail(profileId))
      .then(
        (record) => {
          if (current) setArrived({ id: profileId, record });
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [profileId]);

  const recordId = usableProfileId(record);
  // A second press while a save runs would go back twice, past the candidate's page.
  const [onUpdate] = useOneAtATime(async () => {
    if (!record || !recordId) return;
    const outcome = await dispatch(updateProfile({ profileId: recordId, profileEditData: record }));
    if (!outcome.payload) return;
    if (profileId) void dispatch(fetchCandidateProfileDetails(profileId));
    navigation.goBack();
  });

  return (
    <View style={styles.page} testID="EasyEdit">
      <Header title={EASY_EDIT_TITLE} onGoback={() => navigation.goBack()} />
      <EasyEdit
        record={shown}
        onChange={(change) => setChanges((held) => [...held, change])}
        onCancel={() => navigation.goBack()}
        onUpdate={() => void onUpdate()}
        canUpdate={!!recordId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  scroll: { flex: 1, backgroundColor: COLORS.primary },
  scrollContent: { paddingTop: hp(2), paddingBottom: hp(4) },
  choice: { marginBottom: hp(1) },
  buttons: { marginTop: hp(2) },
  button: { width: wp(36) },
});

export default EasyEditContainer;
