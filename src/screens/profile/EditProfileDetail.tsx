import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { loadCandidateService } from '../../services/loadCandidateService';
import { settingsService } from '../../services/settingsService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector, fetchUserDataSuccess } from '../../store/slices/auth';
import { handleMessages } from '../../utils/messages';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { editSectionStyles } from './editSectionStyles';
import {
  editorReducer,
  initialSelection,
  newWorkingCopy,
  recordToSend,
} from './editor/editorState';
import { SectionForm, sectionsAsked } from './editor/SectionForm';
import { saveOutcome } from './editor/saveOutcome';

/**
 * Edits one section of an editable profile, the member's own or a matchmaker's candidate, and
 * saves the whole record. The profile page it came from reloads when it is shown again.
 */
export function EditProfileDetail() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'EditProfileDetail'>();
  const dispatch = useAppDispatch();
  const { userInfo } = useAppSelector(authSelector);

  const [opened] = useState(() => ({ profile: params?.profile ?? {}, lists: params?.lists }));
  const [work, change] = useReducer(editorReducer, opened, ({ profile, lists }) =>
    initialSelection(newWorkingCopy(profile, lists)),
  );

  // The lists the profile page had may be older than the backend's; the reply brings new options
  // for every multiple choice. The single choices keep the lists they opened with.
  useEffect(() => {
    let open = true;
    loadCandidateService()
      .then((candidates) => candidates.getLists())
      .then(
        (lists) => {
          if (open) change({ kind: 'lists', lists });
        },
        // The shared client has told of a refusal; the page goes on with the lists it has.
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Only while the editor is on top: a page above it, or the one beneath once it has closed,
  // handles its own presses.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // The reply of a save lands after the render that sent it: it must see the record as it is then.
  const userRef = useRef(userInfo);
  useEffect(() => {
    userRef.current = userInfo;
  }, [userInfo]);
  // A second press while a save runs would save again and go back twice.
  const [handleSearch] = useOneAtATime(async () => {
    const record = recordToSend(work);
    const profileId = String(record.profileId ?? '');
    const outcome = await settingsService.editProfileInfo({ editableProfile: record }, profileId);
    const next = saveOutcome(outcome, profileId, userRef.current);
    if (next.message) handleMessages(next.message.text, next.message.kind);
    if (next.userInfo) dispatch(fetchUserDataSuccess(next.userInfo));
    // Only the page that sent the save leaves; the user may have gone elsewhere meanwhile.
    if (next.close && navigation.isFocused()) navigation.goBack();
  });

  return (
    <View style={[editSectionStyles.container, styles.page]} testID="EditProfileDetail">
      {sectionsAsked(params).map((section) => (
        <SectionForm
          key={section}
          section={section}
          work={work}
          change={change}
          navigation={{ goBack }}
          onUpdate={() => void handleSearch()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card: on the web the stack lets a card grow with its content, which would leave
  // the form's scroll area nothing to scroll.
  page: { ...StyleSheet.absoluteFill },
});

export default EditProfileDetail;
