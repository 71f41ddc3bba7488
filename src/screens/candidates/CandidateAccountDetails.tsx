import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { MaterialCommunityIcons } from '../../components/icons';
import { List } from '../../components/List';
import { TitledTextInput } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import { loadCandidateService } from '../../services/loadCandidateService';
import type { CandidateDetail } from '../../services/types';
import { editCandidateProfileDetail } from '../../store/actions/candidateRequests';
import { useAppDispatch } from '../../store/hooks';
import { callNumber } from '../../utils/callNumber';
import { handleMessages } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { useInstantSwitches } from '../profile/useInstantSwitches';
import {
  CONFIRM_RESET_TEXT,
  CONFIRM_RESET_TITLE,
  INVALID_PHONE_TEXT,
  isValidClientPhone,
  NO_NOTE_TEXT,
  RESET_FAILED_HINT,
  RESET_FAILED_PREFIX,
  resetRefusal,
  updateBody,
  type CandidateChange,
} from './candidatePage';

const SWITCH_TRACK = { true: '#219653', false: '#EB5757' };

function Pencil({
  onPress,
  testID,
  label,
}: {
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
      style={styles.pencil}
    >
      <MaterialCommunityIcons name="pencil" size={hp(2.6)} color={COLORS.primary} />
    </TouchableOpacity>
  );
}

/** A caption and its value in bold. */
function Line({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {`${caption} `}
      <Text style={styles.bold} testID={`${testID}-value`}>
        {value}
      </Text>
    </Text>
  );
}

/** "Searchable:" or "Active:" with its pencil, and the switch's editor while open. */
function SwitchLine({
  caption,
  value,
  heading,
  rowTitle,
  onText,
  offText,
  onChange,
  testID,
}: {
  caption: string;
  value: boolean;
  heading: string;
  rowTitle: string;
  onText: string;
  offText: string;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <View style={styles.row}>
        <Line caption={caption} value={value ? 'Yes' : 'No'} testID={testID} />
        <Pencil onPress={() => setOpen(!open)} testID={`${testID}-edit`} label={heading} />
      </View>
      {open ? (
        <View style={styles.editor} testID={`${testID}-editor`}>
          <Text style={styles.heading}>{heading}</Text>
          <List
            testID={`${testID}-row`}
            title={rowTitle}
            touchdisabled
            showSwitch
            type={value ? onText : offText}
            switchValue={value}
            onValueChange={onChange}
            trackColor={SWITCH_TRACK}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface CandidateAccountDetailsProps {
  /** The candidate's record as the store holds it now; the editors start from it once. */
  detail: Partial<CandidateDetail>;
  profileId: string;
}

/**
 * The candidate's switches, client or guardian, client password and private note. The editors'
 * values are taken from the record once, when the page first shows it, and are not refreshed by
 * the reloads that follow each change; the stored lines always show the store's record.
 */
export function CandidateAccountDetails({ detail, profileId }: CandidateAccountDetailsProps) {
  const dispatch = useAppDispatch();
  const [start] = useState(() => ({ ...detail, offlineInfo: detail.offlineInfo ?? {} }));
  const [note, setNote] = useState(start.agentPrivateNote ?? '');
  const [clientFname, setClientFname] = useState(start.offlineInfo.clientFname ?? '');
  const [clientLname, setClientLname] = useState(start.offlineInfo.clientLname ?? '');
  const [clientPhone, setClientPhone] = useState(start.offlineInfo.clientMobilePhone ?? '');
  const [clientAddress] = useState(start.offlineInfo.clientAddress ?? '');
  const [clientEmail, setClientEmail] = useState(start.offlineInfo.clientEmail ?? '');
  // The client's new password lives here only, for as long as the page is open.
  const [newPassword, setNewPassword] = useState('');
  const [clientFormOpen, setClientFormOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const stored = detail.offlineInfo ?? {};
  const storedNote = detail.agentPrivateNote;

  const update = useCallback(
    (change: CandidateChange) =>
      dispatch(editCandidateProfileDetail(profileId, updateBody(change))),
    [dispatch, profileId],
  );

  // A change the server did not keep puts its switch back; the update has told the failure.
  const sendSwitch = useCallback(
    (key: 'searchable' | 'active', value: boolean) => update({ key, value }),
    [update],
  );
  const switches = useInstantSwitches(
    { searchable: start.searchable === true, active: start.active === true },
    sendSwitch,
    { failureText: null },
  );
  const { searchable, active } = switches.values;
  const onSearchable = (value: boolean) => switches.move('searchable', value);
  const onActive = (value: boolean) => switches.move('active', value);

  const onClientUpdate = async () => {
    setSubmitted(true);
    if (!isValidClientPhone(clientPhone)) return;
    await update({
      key: 'offlineInfo',
      value: { clientAddress, clientFname, clientLname, clientMobilePhone: clientPhone },
    });
    setClientFormOpen(false);
    setResetOpen(false);
  };

  const resetOfflinePasswordStep1 = () =>
    dialogs.alert(CONFIRM_RESET_TITLE, CONFIRM_RESET_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => setResetOpen(true) },
    ]);

  // Two resets in flight would each make a password, and the one shown might not be the last.
  const [sendReset, resetting] = useOneAtATime(async () => {
    try {
      const service = await loadCandidateService();
      const { info } = await service.resetOfflinePassword(profileId, { clientEmail });
      setNewPassword(info?.password ?? '');
      if (info?.email) setClientEmail(info.email);
      setResetOpen(false);
    } catch (error) {
      handleMessages(`${RESET_FAILED_PREFIX}${String(error)}`, 'danger');
      handleMessages(RESET_FAILED_HINT, 'danger');
    }
  });

  const resetOfflinePasswordStep2 = () => {
    const refusal = resetRefusal(clientEmail, clientPhone);
    if (refusal) handleMessages(refusal, 'danger');
    else void sendReset();
  };

  const onNoteUpdate = async () => {
    await update({ key: 'agentPrivateNote', value: note });
    setNoteOpen(false);
  };

  return (
    <View testID="candidate-account">
      <SwitchLine
        caption="Searchable:"
        value={searchable}
        heading="Change Profile Search ability"
        rowTitle="Searchable"
        onText="Searchable"
        offText="Not Searchable"
        onChange={onSearchable}
        testID="candidate-searchable"
      />
      <SwitchLine
        caption="Active:"
        value={active}
        heading="Change Profile Status"
        rowTitle="Activation Status"
        onText="Active"
        offText="Inactive"
        onChange={onActive}
        testID="candidate-active"
      />

      <View style={styles.block} testID="candidate-client">
        <View style={styles.row}>
          <Text style={styles.title}>Client / Guardian</Text>
          <Pencil
            onPress={() => setClientFormOpen(!clientFormOpen)}
            testID="candidate-client-edit"
            label="Edit the client"
          />
        </View>
        <Line
          caption="Name:"
          value={`${stored.clientFname ?? ''} ${stored.clientLname ?? ''}`}
          testID="candidate-client-name"
        />
        <TouchableOpacity
          testID="candidate-client-phone"
          accessibilityRole="button"
          onPress={() => {
            if (stored.clientMobilePhone) void callNumber(stored.clientMobilePhone);
          }}
          style={styles.row}
        >
          <Line
            caption="Phone:"
            value={stored.clientMobilePhone ?? ''}
            testID="candidate-client-phone-line"
          />
          <MaterialCommunityIcons name="phone" size={hp(2.6)} color={COLORS.primary} />
        </TouchableOpacity>
        <Line caption="Email:" value={clientEmail} testID="candidate-client-email" />
        {newPassword ? (
          <Line caption="Client Password:" value={newPassword} testID="candidate-client-password" />
        ) : null}
        {resetOpen ? (
          <View style={styles.editor} testID="candidate-reset-form">
            <TitledTextInput
              testID="candidate-reset-email"
              title="Customer Email Address"
              placeholder="enter email here (required)"
              autoCapitalize="none"
              value={clientEmail}
              onChangeText={setClientEmail}
            />
            <Button
              testID="candidate-reset-now"
              title="Reset Now"
              onPress={resetOfflinePasswordStep2}
              disabled={resetting}
              showLoader={resetting}
              containerStyle={styles.button}
            />
          </View>
        ) : (
          <Button
            testID="candidate-reset-password"
            title="Reset Client Password"
            onPress={resetOfflinePasswordStep1}
            containerStyle={styles.button}
          />
        )}
        {clientFormOpen ? (
          <View style={styles.editor} testID="candidate-client-form">
            <TitledTextInput
              testID="candidate-client-first-name"
              title="Client First Name"
              placeholder="First Name"
              autoCapitalize="none"
              value={clientFname}
              onChangeText={setClientFname}
            />
            <TitledTextInput
              testID="candidate-client-last-name"
              title="Client Last Name"
              placeholder="Last Name"
              autoCapitalize="none"
              value={clientLname}
              onChangeText={setClientLname}
            />
            <TitledTextInput
              testID="candidate-client-mobile"
              title="Client Mobile Phone"
              placeholder="example: +88012345678"
              autoCapitalize="none"
              keyboardType="number-pad"
              maxLength={10}
              value={clientPhone}
              onChangeText={setClientPhone}
            />
            {submitted && !isValidClientPhone(clientPhone) ? (
              <Text style={styles.error} testID="candidate-client-mobile-error">
                {INVALID_PHONE_TEXT}
              </Text>
            ) : null}
            <Button
              testID="candidate-client-update"
              title="Update"
              onPress={() => void onClientUpdate()}
              containerStyle={styles.button}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.block} testID="candidate-notes">
        <Text style={styles.title}>Your Private Notes</Text>
        <View style={styles.row}>
          <Text style={styles.note} testID="candidate-note">
            {storedNote ? storedNote : NO_NOTE_TEXT}
          </Text>
          <Pencil
            onPress={() => setNoteOpen(!noteOpen)}
            testID="candidate-note-edit"
            label="Edit the note"
          />
        </View>
        {noteOpen ? (
          <View style={styles.editor} testID="candidate-note-editor">
            <TitledTextInput
              testID="candidate-note-input"
              placeholder="Your Private Notes"
              multiline
              value={note}
              onChangeText={setNote}
            />
            <Button
              testID="candidate-note-update"
              title="Update"
              onPress={() => void onNoteUpdate()}
              containerStyle={styles.button}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: {
    color: COLORS.body,
    fontFamily: 'Roboto-Regular',
    fontSize: normalize(14),
    marginVertical: 4,
    flexShrink: 1,
  },
  bold: { fontWeight: 'bold' },
  pencil: { padding: 4 },
  editor: { marginVertical: hp(1) },
  heading: { color: COLORS.body, fontSize: normalize(14), fontWeight: 'bold' },
  block: { marginTop: hp(2) },
  title: { color: COLORS.primary, fontSize: normalize(16), fontWeight: 'bold' },
  note: { color: COLORS.body, fontSize: normalize(14), flexShrink: 1, marginVertical: 4 },
  error: { color: 'red', fontSize: normalize(12), marginTop: 4 },
  button: { marginTop: hp(1.5), alignSelf: 'stretch', marginHorizontal: wp(2) },
});
