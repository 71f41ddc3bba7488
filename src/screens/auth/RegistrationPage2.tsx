/*
 * Collects the remaining sign-up answers on top of the record from step one and submits them in
 * one of two ways. A guest's record is registered and the page returns to login. A signed-in user
 * without a `publicId` gets a profile created, after which the user data is loaded again and the
 * stack is reset to the first member page. Both ways show the reply's own messages, or
 * `REGISTERED_TEXT` if it has none. Which way applies is read from the store at the moment of the
 * press.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { IMAGES } from '../../assets/images';
import { Button } from '../../components/Button';
import { SingleSelectDropDown, type PickedOption } from '../../components/SingleSelectDropDown';
import SlideUpPanel from '../../components/SlideUpPanel';
import { TitledTextInput } from '../../components/TitledTextInput';
import {
  editableProfileRecord,
  signupRecord,
  withField,
  type CreateProfile,
  type CreateProfileField,
} from './createProfile';
import {
  ages,
  countries,
  districts,
  educations,
  heights,
  maritalStatus,
  occupations,
  religions,
} from '../../constants/signupLists';
import type { DropdownItem } from '../../constants/types';
import { authService } from '../../services/authService';
import { profileService } from '../../services/profileService';
import type { StoreState } from '../../store';
import { fetchUserData } from '../../store/actions/auth';
import { useAppDispatch } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import { firstMemberRoute, MainScreensMember } from '../member/routes';
import { hp, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { authFormStyles } from './authFormStyles';
import { hasUserRecord } from './RegistrationPage1';
import { AuthScreens } from './routes';

export const REGISTERED_TEXT = 'You registered successfully.';

/** A message of a reply: a record with `text` in the usual envelope, or a bare text. */
export function messageText(entry: unknown): string {
  // Unusable entries end as an empty string, which callers drop with `Boolean`. So 'Saved' and `{
  // text: 'Saved' }` both give 'Saved', `{ text: 5 }` and null give '', and a bare 7 gives '7'.
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const text = (entry as { text?: unknown }).text;
    return typeof text === 'string' ? text : '';
  }
  return entry === null || entry === undefined ? '' : String(entry);
}

function replyMessages(body: unknown): unknown[] {
  // The body is unchecked data from the server, so each level may be missing. Whatever is not an
  // array becomes an empty one, and callers can map over the result without a test.
  const messages = (body as { response?: { messages?: unknown } } | null)?.response?.messages;
  return Array.isArray(messages) ? messages : [];
}

/** The success text of a guest sign-up: its messages joined with commas. */
export function signupSuccessText(body: unknown): string {
  // The messages `{ text: 'Created' }`, `{}` and 'Check your mail' give 'Created,Check your mail'.
  // With no usable message the result is an empty string, which makes the caller fall back to its
  // fixed text.
  return replyMessages(body).map(messageText).filter(Boolean).join(',');
}

/**
 * The body exists only on the successful variant, so the compiler makes callers test `ok` before
 * reading it.
 */
type CreationOutcome = { ok: true; body: unknown } | { ok: false };

/** Creates the signed-in member's own profile from the sign-up record. */
async function createOwnProfile(record: CreateProfile): Promise<CreationOutcome> {
  try {
    // The `await` has to stay inside the `try`: if the promise were returned as it is, a rejection
    // would pass by the `catch` and reach the caller.
    const body = await profileService.createProfileWithMessages(editableProfileRecord(record));
    return { ok: true, body };
  } catch {
    // The shared client has already told the user what the server said.
    return { ok: false };
  }
}

/**
 * The order counts. The page takes entries 0 to 3 by index for two rows of half-width pickers and
 * shows the rest, from index 4, at full width. `key` forms the test id and `field` names the place
 * in the record; they can differ, as 'country' and 'countryofResident' do.
 */
const PICKERS: {
  key: string;
  title: string;
  data: readonly DropdownItem<string | number>[];
  field: CreateProfileField;
}[] = [
  { key: 'age', title: 'Age', data: ages, field: 'age' },
  { key: 'height', title: 'Height', data: heights, field: 'height' },
  { key: 'country', title: 'Country', data: countries, field: 'countryofResident' },
  { key: 'homeDistrict', title: 'Home District', data: districts, field: 'homeDistrict' },
  { key: 'religion', title: 'Religion', data: religions, field: 'religion' },
  { key: 'maritalStatus', title: 'Marital Status', data: maritalStatus, field: 'maritalStatus' },
  { key: 'profession', title: 'Profession', data: occupations, field: 'profession' },
  { key: 'education', title: 'Education', data: educations, field: 'heighestEducation' },
];

/** Sign-up step two: eight choices and a promo code, then the account or the own profile. */
export function RegistrationPage2() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'CreateProfileStep2'>();
  const dispatch = useAppDispatch();
  // The store itself is needed, not just a selector: after an `await`, a selected value would
  // still be the one from the render in which the function was created.
  const store = useStore<StoreState>();

  // Copied once when the page is created, so choices made here do not alter the object in the
  // route parameters.
  const [record, setRecord] = useState<CreateProfile>(() => ({ ...route.params.profile }));

  const guestSignup = async () => {
    const reply = await authService.registerProfile(signupRecord(record));
    // With another status, or no reply at all, the page stays open with its answers in place.
    if (reply?.status !== 200) return;
    // Uses `||` because a reply without messages gives an empty string, which `??` would let
    // through. In `memberProfile`, `find` gives undefined instead, so `??` is enough there.
    handleMessages(signupSuccessText(reply.data) || REGISTERED_TEXT, 'success');
    // Goes back to the login page lower in the stack, which also removes both sign-up pages and
    // the passwords they hold.
    navigation.popTo(AuthScreens.Login);
  };

  const memberProfile = async () => {
    const outcome = await createOwnProfile(record);
    if (!outcome.ok) return;
    const first = replyMessages(outcome.body).map(messageText).find(Boolean);
    handleMessages(first ?? REGISTERED_TEXT, 'success');
    // Has to finish before the store is read below; the first member page is chosen from the
    // reloaded record, not from the one that was there before the profile existed.
    await dispatch(fetchUserData());
    const { authenticated, userInfo: loaded } = store.getState().auth;
    // A failed reload has signed out, and the sign-in tree has replaced this stack.
    if (!authenticated || !hasUserRecord(loaded)) return;
    const name = firstMemberRoute(loaded);
    // The tabs take the user record they are created with; hand them the fresh one.
    const params =
      name === MainScreensMember.TabNavigatorScreens ? { userInfo: loaded } : undefined;
    // A reset, not a push: the sign-up pages, passwords and all, leave the stack.
    navigation.reset({ index: 0, routes: [{ name, params }] });
  };

  // Two taps would sign up, or create the profile, twice.
  const [run, submitting] = useOneAtATime((task: () => Promise<void>) => task());
  const onSubmit = () => {
    const user = store.getState().auth.userInfo;
    // There are three cases: no user record means a guest sign-up, a record without `publicId`
    // means creating the profile, and a record that already has a `publicId` leaves nothing to do,
    // so the press has no effect.
    const task = !hasUserRecord(user) ? guestSignup : !user.publicId ? memberProfile : undefined;
    if (task) void run(task);
  };

  // Builds one dropdown from its table entry and writes the choice back to that entry's field. The
  // cast is needed because `field` is known to the compiler only as one of many names, so it
  // cannot match the value's type to it.
  const picker = ({ key, title, data, field }: (typeof PICKERS)[number], half: boolean) => (
    <View key={key} style={half ? styles.half : styles.full}>
      <SingleSelectDropDown<string | number>
        testID={`signup2-${key}`}
        isSelectSingle
        title={title}
        popupTitle={title}
        placeholder={title}
        showSearchBox
        selectButtonText="Done"
        cancelButtonText="Clear"
        data={data}
        selected={data.find((option) => option.value === record[field])}
        onSelect={(item: PickedOption<string | number>) =>
          setRecord((current) =>
            withField(current, field, item.value as CreateProfile[typeof field]),
          )
        }
      />
    </View>
  );

  return (
    <View style={authFormStyles.page} testID="CreateProfileStep2">
      <StatusBar backgroundColor="#E4E4E4" barStyle="dark-content" />
      <Image source={IMAGES.background} style={authFormStyles.background} />
      <View style={authFormStyles.fill}>
        <SlideUpPanel style={authFormStyles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <View style={styles.row}>
              {picker(PICKERS[0], true)}
              {picker(PICKERS[1], true)}
            </View>
            <View style={styles.row}>
              {picker(PICKERS[2], true)}
              {picker(PICKERS[3], true)}
            </View>
            {PICKERS.slice(4).map((entry) => picker(entry, false))}
            <TitledTextInput
              testID="signup2-couponCode"
              title="Promo Code"
              placeholder="Optional. May be applied in future."
              autoCapitalize="none"
              value={record.couponCode}
              onChangeText={(text) =>
                setRecord((current) => withField(current, 'couponCode', text))
              }
            />
            <View style={styles.row}>
              <Button
                testID="signup2-back"
                title="Back"
                onPress={() => navigation.goBack()}
                containerStyle={styles.button}
              />
              <Button
                testID="signup2-submit"
                title="Submit"
                showLoader={submitting}
                disabled={submitting}
                onPress={onSubmit}
                containerStyle={styles.button}
              />
            </View>
          </ScrollView>
        </SlideUpPanel>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%', marginBottom: hp(2) },
  full: { width: '100%', marginBottom: hp(2) },
  button: { width: '45%' },
});

export default RegistrationPage2;
