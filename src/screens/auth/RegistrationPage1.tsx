/*
 * Shows the first sign-up form and moves its answers on to step two. Typed text and the two
 * dropdown choices go into one profile record through `set`, while the visible phone text, the
 * region with its calling code and the error texts are kept beside it. Next hands record and
 * region to `checkStepOne`, along with the phone number data, which may have to load first. The
 * record that comes back replaces the one on the page; then either errors appear under their
 * fields or step two opens with that record as its route parameter. Step two also uses
 * `hasUserRecord`, to tell a guest from a signed-in user.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { IMAGES } from '../../assets/images';
import { Button } from '../../components/Button';
import { CountryPicker } from '../../components/CountryPicker';
import { SingleSelectDropDown, type PickedOption } from '../../components/SingleSelectDropDown';
import SlideUpPanel from '../../components/SlideUpPanel';
import { TitledTextInput, type TitledTextInputHandle } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import { countryFlag, type Country } from '../../constants/countries';
import { genders, relationships } from '../../constants/signupLists';
import type { DropdownItem } from '../../constants/types';
import type { UserInfo } from '../../services/types';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { useHardwareBack } from '../../utils/backHandler';
import { handleMessages } from '../../utils/messages';
import { loadPhoneNumbers, loadedPhoneNumbers, type PhoneNumbers } from '../../utils/phoneNumbers';
import { hp, normalize, wp } from '../../utils/sizing';
import { authFormStyles } from './authFormStyles';
import {
  newCreateProfile,
  withField,
  type CreateProfile,
  type CreateProfileField,
} from './createProfile';
import {
  checkStepOne,
  phoneRegionOf,
  type SignupErrorField,
  type SignupErrors,
} from './signupChecks';
import { AuthScreens, type ParamCreateProfileStep1 } from './routes';

/** A guest's state holds an empty record; only a record with fields is a user's. */
export function hasUserRecord(user: UserInfo | null | undefined): user is UserInfo {
  return !!user && Object.keys(user).length > 0;
}

/** What the page shows on creation and whenever the route parameters or the user record change. */
function prefill(
  record: CreateProfile,
  params: ParamCreateProfileStep1 | undefined,
  user: UserInfo | null,
): CreateProfile {
  // A profile in the route parameters wins over the user record. It is copied, so the page's state
  // is not the very object that the route holds.
  if (params?.profile) return { ...params.profile };
  // For a guest the same object comes back. Setting it as state changes nothing, so a changed but
  // still empty user record does not wipe what has been typed.
  if (!hasUserRecord(user)) return record;
  // These three fields are overwritten and the rest of the record is kept. A name or e-mail the
  // user record lacks becomes an empty string rather than undefined, so the inputs get a text
  // either way.
  return {
    ...record,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
  };
}

/**
 * Turns a stored value back into the option the dropdown marks as selected. The comparison is
 * strict, so the text '1' does not find an option whose value is the number 1; without a match the
 * result is undefined and nothing is selected.
 */
function optionOf<V>(
  list: readonly DropdownItem<V>[],
  value: unknown,
): DropdownItem<V> | undefined {
  return list.find((option) => option.value === value);
}

/** Sign-up step one: names, phone, e-mail, password and who signs up; checked before step two. */
export function RegistrationPage1() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'CreateProfileStep1'>();
  const params = route.params;
  const { userInfo } = useAppSelector(authSelector);

  // The function form runs `prefill` for the first render only; later changes of its sources are
  // picked up by the comparison below.
  const [record, setRecord] = useState<CreateProfile>(() =>
    prefill(newCreateProfile(), params, userInfo),
  );
  // Remembers which parameters and user record the form was last filled from. Comparing during
  // render, not in an effect, makes React render again at once, before a form with outdated values
  // is shown. The comparison is by identity: a new user object with equal contents fills the form
  // again.
  const [prefilledFrom, setPrefilledFrom] = useState({ params, userInfo });
  if (prefilledFrom.params !== params || prefilledFrom.userInfo !== userInfo) {
    // Has to be set in the same branch as the record. Otherwise the condition would hold again on
    // the next render, and React would stop with its error about too many renders.
    setPrefilledFrom({ params, userInfo });
    setRecord((current) => prefill(current, params, userInfo));
  }

  // Holds one text per field. Both a missing key and an undefined value mean no error, which lets
  // `clearIfFilled` write undefined instead of deleting the key.
  const [errors, setErrors] = useState<SignupErrors>({});
  // The two password inputs have separate switches, so showing one leaves the other hidden. Both
  // start hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The phone input shows this text and not `record.mobilePhone`, so a number that `checkStepOne`
  // writes into the returned record does not change what the user sees in the input.
  const [phoneText, setPhoneText] = useState('');
  // The region and its own calling code, so the shown code and the checked one always agree.
  const [phone, setPhone] = useState(() =>
    phoneRegionOf(hasUserRecord(userInfo) ? userInfo.phoneNumberRegion : undefined),
  );

  // These refs serve the keyboard's "next" key, which leads from first name to last name, phone,
  // e-mail, password and confirmation. A field added in between needs its own ref, and the submit
  // handler before it must point there. The phone ref has another type because that input is a
  // plain `TextInput`.
  const lastNameRef = useRef<TitledTextInputHandle>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TitledTextInputHandle>(null);
  const passwordRef = useRef<TitledTextInputHandle>(null);
  const confirmRef = useRef<TitledTextInputHandle>(null);

  // Also asked while step two stands above this page (it has no handler of its own): going back
  // pops the page on top. Taken even when there is nowhere to go, so the app does not close.
  const onBackPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  };
  useHardwareBack(onBackPress, { everyRender: true });

  // The type parameter ties the value to its field, so a number cannot be stored under a text
  // field. Updating from the current state matters because some handlers call this twice in one
  // event: built from `record` of the same render, the second call would undo the first.
  const set = <K extends CreateProfileField>(field: K, value: CreateProfile[K] | undefined) =>
    setRecord((current) => withField(current, field, value));

  // Takes the message away as soon as the field holds some text, without asking whether that text
  // is valid. With 'a' in the e-mail field the message goes, and it returns on the next press of
  // Next if `checkStepOne` still objects. An empty field keeps its message.
  const clearIfFilled = (field: SignupErrorField, text: string | undefined) => {
    if (!text) return;
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const onSelectCountry = (country: Country) => {
    // Replaces both parts in one object, so no render can pair the new flag with the old calling
    // code. The typed number stays and is checked against the new region on Next.
    setPhone({ region: country.iso2, callingCode: country.callingCode });
    setPickerOpen(false);
  };

  // Fetched while the form is filled in, so that Next normally checks at once.
  useEffect(() => {
    // A failure is swallowed here because the user has not asked for anything yet. `onNextPress`
    // calls the loader again if the data is still missing, and reports a failure then.
    loadPhoneNumbers().catch(() => undefined);
  }, []);

  const checkAndGoOn = (numbers: PhoneNumbers) => {
    // The check changes nothing on the page itself: it returns a record and, if something is
    // wrong, the errors. This function alone decides what is shown and whether to move on.
    const outcome = checkStepOne(record, phone, numbers);
    // Done before the result is looked at, so the form shows the returned record after a failed
    // check as well as after a passed one.
    setRecord(outcome.record);
    if (!outcome.ok) {
      // The merge overwrites just the fields that `outcome.errors` names. A message under another
      // field stays until `clearIfFilled` removes it or a check passes.
      setErrors((current) => ({ ...current, ...outcome.errors }));
      return;
    }
    // Passes the checked record directly from the outcome. `record` in this closure still holds
    // the value from before `setRecord`, since a state change shows up only in the next render.
    navigation.navigate(AuthScreens.CreateProfileStep2, { profile: outcome.record });
    // This page stays mounted below step two, so messages left here would still be standing when
    // the user comes back.
    setErrors({});
  };

  const onNextPress = () => {
    // Asks for data that is already in memory. If it is there, the check and the move to step two
    // happen within the press itself, with no promise in between.
    const numbers = loadedPhoneNumbers();
    if (numbers) {
      checkAndGoOn(numbers);
      return;
    }
    // The failure handler is the second argument of `then`, not a `catch` behind it. It therefore
    // answers for a failed load alone; an exception inside `checkAndGoOn` is not reported to the
    // user as a failed request.
    loadPhoneNumbers().then(checkAndGoOn, () => handleMessages(REQUEST_FAILED_TEXT, 'danger'));
  };

  // Gives null when there is no text, so a field without an error takes up no extra space. The
  // test id comes from the field name: 'email' becomes `signup-email-error`.
  const errorText = (field: SignupErrorField) =>
    errors[field] ? (
      <Text testID={`signup-${field}-error`} style={styles.error}>
        {errors[field]}
      </Text>
    ) : null;

  return (
    <View style={authFormStyles.page} testID="CreateProfileStep1">
      <Image source={IMAGES.background} style={authFormStyles.background} />
      <KeyboardAvoidingView
        style={authFormStyles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SlideUpPanel style={authFormStyles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <Text style={styles.title}>Sign-up</Text>

            <TitledTextInput
              testID="signup-firstName"
              title="First Name"
              placeholder="First Name"
              autoCapitalize="none"
              value={record.firstName}
              onChangeText={(text) => {
                // Each change writes the name into two fields of the record, so the typed name and
                // the candidate's name stay equal. The last name works the same way.
                set('firstName', text);
                set('candidateFirstName', text);
              }}
              returnKeyType="next"
              onSubmit={(text) => {
                // Leaving a field is covered twice: here for the keyboard's "next" key, with the
                // text handed over by the input, and in `onBlur` for a tap elsewhere, with the
                // text from the record.
                clearIfFilled('firstName', text);
                lastNameRef.current?.focus();
              }}
              onBlur={() => clearIfFilled('firstName', record.firstName)}
            />
            {errorText('firstName')}

            <TitledTextInput
              ref={lastNameRef}
              testID="signup-lastName"
              title="Last Name"
              placeholder="Last Name"
              autoCapitalize="none"
              value={record.lastName}
              onChangeText={(text) => {
                set('lastName', text);
                set('candidateLastName', text);
              }}
              returnKeyType="next"
              onSubmit={(text) => {
                clearIfFilled('lastName', text);
                phoneRef.current?.focus();
              }}
              onBlur={() => clearIfFilled('lastName', record.lastName)}
            />
            {errorText('lastName')}

            <View style={styles.phoneRow}>
              <TouchableOpacity
                testID="signup-country"
                accessibilityRole="button"
                accessibilityLabel="Country"
                onPress={() => setPickerOpen(true)}
                style={styles.flagButton}
              >
                <Text style={styles.flag}>{countryFlag(phone.region)}</Text>
                <MaterialCommunityIcons name="chevron-down" size={wp(4.5)} color="#333" />
              </TouchableOpacity>
              {phone.callingCode ? (
                <Text testID="signup-calling-code" style={styles.callingCode}>
                  +{phone.callingCode}
                </Text>
              ) : null}
              <TextInput
                ref={phoneRef}
                testID="signup-mobilePhone"
                accessibilityLabel="Phone Number"
                style={styles.phoneInput}
                placeholder="Phone Number"
                placeholderTextColor={COLORS.secondary}
                keyboardType="number-pad"
                maxLength={10}
                autoCapitalize="none"
                value={phoneText}
                onChangeText={(text) => {
                  // Both copies are set from the same text. The input and its blur handler read
                  // `phoneText`, while the check on Next reads the record, so leaving out either
                  // call would let them drift apart.
                  setPhoneText(text);
                  set('mobilePhone', text);
                }}
                returnKeyType="next"
                onSubmitEditing={() => {
                  clearIfFilled('mobilePhone', phoneText);
                  emailRef.current?.focus();
                }}
                onBlur={() => clearIfFilled('mobilePhone', phoneText)}
              />
            </View>
            <View style={styles.phoneLine} />
            {errorText('mobilePhone')}

            <TitledTextInput
              ref={emailRef}
              testID="signup-email"
              title="Email"
              placeholder="Email Address"
              autoCapitalize="none"
              keyboardType="email-address"
              value={record.email}
              onChangeText={(text) => set('email', text)}
              returnKeyType="next"
              onSubmit={(text) => {
                clearIfFilled('email', text);
                passwordRef.current?.focus();
              }}
              onBlur={() => clearIfFilled('email', record.email)}
            />
            {errorText('email')}

            <TitledTextInput
              ref={passwordRef}
              testID="signup-password"
              title="Password"
              placeholder="Password"
              autoCapitalize="none"
              secureTextEntry={!showPassword}
              value={record.password}
              onChangeText={(text) => set('password', text)}
              showIcon
              icon={showPassword ? IMAGES.eye : IMAGES.eye_hide}
              onIconPress={() => setShowPassword((shown) => !shown)}
              returnKeyType="next"
              onSubmit={(text) => {
                clearIfFilled('password', text);
                confirmRef.current?.focus();
              }}
              onBlur={() => clearIfFilled('password', record.password)}
            />
            {errorText('password')}

            <TitledTextInput
              ref={confirmRef}
              testID="signup-confirmPassword"
              title="Confirm Password"
              placeholder="Confirm Password"
              autoCapitalize="none"
              secureTextEntry={!showConfirmPassword}
              value={record.confirmPassword}
              onChangeText={(text) => set('confirmPassword', text)}
              showIcon
              icon={showConfirmPassword ? IMAGES.eye : IMAGES.eye_hide}
              onIconPress={() => setShowConfirmPassword((shown) => !shown)}
              returnKeyType="done"
              onSubmit={(text) => clearIfFilled('confirmPassword', text)}
              onBlur={() => clearIfFilled('confirmPassword', record.confirmPassword)}
            />
            {errorText('confirmPassword')}

            <View style={styles.pickers}>
              <View style={styles.half}>
                <SingleSelectDropDown<string>
                  testID="signup-gender"
                  isSelectSingle
                  title="Gender"
                  popupTitle="Gender"
                  placeholder="Gender"
                  showSearchBox
                  selectButtonText="Done"
                  cancelButtonText="Clear"
                  data={genders}
                  selected={optionOf(genders, record.gender)}
                  onSelect={(item: PickedOption<string>) => set('gender', item.value)}
                />
              </View>
              <View style={styles.half}>
                <SingleSelectDropDown<number>
                  testID="signup-relationship"
                  isSelectSingle
                  title="Relationship"
                  popupTitle="Relationship"
                  placeholder="Relationship"
                  showSearchBox
                  selectButtonText="Done"
                  cancelButtonText="Clear"
                  data={relationships}
                  selected={optionOf(relationships, record.submitterRelationship)}
                  onSelect={(item: PickedOption<number>) =>
                    set('submitterRelationship', item.value)
                  }
                />
              </View>
            </View>

            <Button testID="signup-next" title="Next" onPress={onNextPress} />
          </ScrollView>
        </SlideUpPanel>
      </KeyboardAvoidingView>
      <CountryPicker
        testID="signup-country-picker"
        visible={pickerOpen}
        selectedCode={phone.region}
        onSelect={onSelectCountry}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Two halves of 47% leave 6% of the row, which `space-between` puts as the gap between the
 * dropdowns. The negative top margin of `error` pulls a message up towards the field it belongs
 * to.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(4) },
  title: {
    fontSize: normalize(20),
    color: COLORS.body,
    marginBottom: hp(2),
    fontFamily: 'Roboto-Regular',
  },
  error: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    color: 'red',
    fontSize: 12,
    marginTop: -hp(1),
    marginBottom: hp(1),
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', height: hp(6) },
  flagButton: { flexDirection: 'row', alignItems: 'center', marginRight: wp(2) },
  flag: { fontSize: 23, marginRight: wp(1) },
  callingCode: {
    color: '#000000',
    fontSize: normalize(12),
    fontFamily: 'Roboto-Regular',
    marginRight: wp(2),
  },
  phoneInput: { flex: 1, color: '#000000', fontSize: normalize(12), fontFamily: 'Roboto-Regular' },
  phoneLine: { height: 1, backgroundColor: COLORS.underline, marginBottom: hp(1.6) },
  pickers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hp(1),
    marginBottom: hp(2),
  },
  half: { width: '47%' },
});

export default RegistrationPage1;
