import { MaterialCommunityIcons } from '../../components/icons';
import React, { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Loader } from '../../components/Loader';
import { SingleSelectDropDown, type PickedOption } from '../../components/SingleSelectDropDown';
import { TitledTextInput } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import type { DropdownItem } from '../../constants/types';
import { loadCandidateService } from '../../services/loadCandidateService';
import type { CandidateRequest } from '../../services/types';
import { NewCandidateProfiles } from '../../store/actions/candidateRequests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { showToastMessage } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import {
  candidateRequestOf,
  createsWithClient,
  EMPTY_NEW_CANDIDATE,
  ERROR_TEXTS,
  isInputValid,
  MISSING_INPUT_TEXT,
  NO_ERRORS,
  type NewCandidateErrors,
  type NewCandidateValues,
} from './newCandidateForm';
import { useBackWhileShown } from './useBackWhileShown';

interface OptionLists {
  relationships: DropdownItem[];
  countries: DropdownItem[];
  states: DropdownItem[];
  genders: DropdownItem[];
  districts: DropdownItem[];
}

const NO_OPTIONS: OptionLists = {
  relationships: [],
  countries: [],
  states: [],
  genders: [],
  districts: [],
};

type PickerField = 'gender' | 'country' | 'state' | 'homeDistrict' | 'relation';

type NameField = 'firstName' | 'lastName' | 'clientFname' | 'clientLname';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function SectionHeader({
  icon,
  title,
  open,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  open: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.sectionHeader}
    >
      <MaterialCommunityIcons name={icon} size={normalize(22)} color={COLORS.primary} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <MaterialCommunityIcons
        testID={`${testID}-arrow-${open ? 'down' : 'right'}`}
        name={open ? 'chevron-down' : 'chevron-right'}
        size={normalize(24)}
        color={COLORS.body}
      />
    </TouchableOpacity>
  );
}

function FieldError({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  if (!shown) return null;
  return (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

/** A new candidate from the candidate's names, gender and place, and the client's details. */
export function CreateNewCandidateContainer() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const { userInfo } = useAppSelector(authSelector);
  const { loading } = useAppSelector(candidateSelector);
  const withClient = createsWithClient(userInfo);

  const [values, setValues] = useState<NewCandidateValues>(EMPTY_NEW_CANDIDATE);
  const [picked, setPicked] = useState<Partial<Record<PickerField, PickedOption>>>({});
  const [errors, setErrors] = useState<NewCandidateErrors>(NO_ERRORS);
  const [options, setOptions] = useState<OptionLists>(NO_OPTIONS);
  const [clientOpen, setClientOpen] = useState(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const service = await loadCandidateService();
        const relationships = await service.getRelationships();
        const lists = await service.getLists();
        setOptions({
          relationships,
          countries: lists.countries,
          states: lists.states,
          genders: lists.genders,
          districts: lists.districts,
        });
      } catch {
        // The pickers stay without options; the shared client has told of a refused value list.
        return;
      }
      if (withClient) setClientOpen(true);
    })();
  }, [withClient]);

  useBackWhileShown(navigation);

  const set = (change: Partial<NewCandidateValues>) =>
    setValues((held) => ({ ...held, ...change }));

  const choose = (field: PickerField) => (option: PickedOption) => {
    setPicked((held) => ({ ...held, [field]: option }));
    set({ [field]: option.value });
  };

  const toggleClient = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setClientOpen((open) => !open);
  };

  // A press while the creation runs would create the candidate a second time.
  const [create, creating] = useOneAtATime(async (body: CandidateRequest) => {
    const created = await dispatch(NewCandidateProfiles(body));
    if (created) navigation.navigate('Candidates');
  });

  const handleCreateCadidate = () => {
    const check = isInputValid(values, withClient);
    setErrors(check.errors);
    if (!check.valid) {
      showToastMessage(MISSING_INPUT_TEXT);
      return;
    }
    void create(candidateRequestOf(values));
  };

  const requiredName = (field: NameField, testID: string, title: string, placeholder: string) => (
    <>
      <TitledTextInput
        testID={testID}
        title={title}
        placeholder={placeholder}
        autoCapitalize="none"
        value={values[field]}
        onChangeText={(text) => set({ [field]: text })}
      />
      <FieldError testID={`${testID}-error`} shown={errors[field]} text={ERROR_TEXTS[field]} />
    </>
  );

  const picker = (
    field: PickerField,
    title: string,
    data: DropdownItem[],
    texts: { placeholder?: string } = {},
  ) => (
    <SingleSelectDropDown
      testID={`new-candidate-${field}`}
      isSelectSingle
      title={title}
      placeholder={texts.placeholder ?? title}
      popupTitle={title}
      cancelButtonText="Clear"
      selectButtonText="Done"
      showSearchBox
      data={data}
      selected={picked[field]}
      onSelect={choose(field)}
      style={styles.picker}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      testID="CreateNewCandidate"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Loader loading={loading} />
      <Header title="Create New Candidate" onGoback={() => navigation.goBack()} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeader
          testID="new-candidate-section-candidate"
          icon="account"
          title="Candidate Information"
          open
        />
        <View style={styles.section}>
          {requiredName('firstName', 'new-candidate-first-name', 'First Name', 'First Name')}
          {requiredName('lastName', 'new-candidate-last-name', 'Last Name', 'Last Name')}
          {picker('gender', 'Gender', options.genders)}
          <FieldError
            testID="new-candidate-gender-error"
            shown={errors.gender}
            text={ERROR_TEXTS.gender}
          />
          <TitledTextInput
            testID="new-candidate-city"
            title="City"
            placeholder="City"
            value={values.city}
            onChangeText={(city) => set({ city })}
          />
          {picker('country', 'Country', options.countries)}
          {picker('state', 'State', options.states)}
          {picker('homeDistrict', 'Home District', options.districts)}
          <TitledTextInput
            testID="new-candidate-family"
            title="Family Information"
            placeholder="describe education and careers of parents, brothers, sisters, and extended family members."
            multiline
            value={values.familyInformation}
            onChangeText={(familyInformation) => set({ familyInformation })}
          />
        </View>
        <SectionHeader
          testID="new-candidate-section-client"
          icon="account-tie"
          title="Guardian / Client"
          open={clientOpen}
          onPress={toggleClient}
        />
        {clientOpen ? (
          <View style={styles.section} testID="new-candidate-client">
            {requiredName(
              'clientFname',
              'new-candidate-client-first-name',
              'First Name',
              "client or guardian's first name",
            )}
            {requiredName(
              'clientLname',
              'new-candidate-client-last-name',
              'Last Name',
              "client or guardian's last name",
            )}
            {picker('relation', 'Relation', options.relationships, {
              placeholder: 'client is father/mother/etc?',
            })}
            <TitledTextInput
              testID="new-candidate-client-phone"
              title="Mobile Phone"
              placeholder="example: +88012343434"
              autoCapitalize="none"
              keyboardType="number-pad"
              returnKeyType="done"
              value={values.clientMobilePhone}
              onChangeText={(clientMobilePhone) => set({ clientMobilePhone })}
            />
            <TitledTextInput
              testID="new-candidate-client-email"
              title="Email"
              placeholder="email address of the client"
              autoCapitalize="none"
              value={values.clientEmail}
              onChangeText={(clientEmail) => set({ clientEmail })}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="new-candidate-submit"
          title="Submit"
          showLoader={creating}
          onPress={handleCreateCadidate}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: hp(3) },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.underline,
  },
  sectionTitle: {
    flex: 1,
    marginLeft: wp(3),
    color: COLORS.body,
    fontSize: normalize(16),
    fontWeight: 'bold',
    fontFamily: 'Roboto-Regular',
  },
  section: { paddingHorizontal: wp(5), paddingTop: hp(1.5) },
  picker: { marginBottom: hp(1.6) },
  error: {
    color: 'red',
    fontSize: normalize(11),
    textAlign: 'right',
    marginTop: -hp(1.2),
    marginBottom: hp(1),
  },
  footer: { backgroundColor: COLORS.white, paddingHorizontal: wp(5), paddingBottom: hp(1) },
});

export default CreateNewCandidateContainer;
