import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { looselyEqual } from '../../../components/SingleSelectDropDown';
import type { DropdownItem } from '../../../constants/types';
import { candidateService } from '../../../services/candidateService';
import { settingsService } from '../../../services/settingsService';
import type { DropdownLists, EditableProfile } from '../../../services/types';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { AYESHA, renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import type { ProfileSectionKey } from '../../member/routes';
import { REAPPROVAL_TEXT, UPDATE_FAILED_TEXT } from '../editor/saveOutcome';
import { EditProfileDetail } from '../EditProfileDetail';
import { ProfileDetail } from '../ProfileDetail';

const OWN = AYESHA.publicId as string;
const EDITABLE = `/api/m/profile/editable-profile/${OWN}`;
const MAIN = `/api/m/photo/primary-photo/${OWN}`;
const ALBUM = `/api/m/photo/album-photos/${OWN}`;
const BIODATA = `/api/m/biodata/${OWN}`;

const session = signedInBackend();

const Start = () => <Text testID="start">start</Text>;

type Kind = 'single' | 'multi' | 'text' | 'seeded' | 'radio';
/** A field as a form shows it: its kind, the record field, its title and its value list. */
type Row = [Kind, string, string, (keyof DropdownLists)?];

/** Every form's fields in their order, each with the title its widget must show. */
const SECTIONS: [ProfileSectionKey, string, Row[]][] = [
  ['introduction', 'Introduction', [['text', 'introduction', 'Introduction']]],
  [
    'personalInfo',
    'Basic Information',
    [
      ['text', 'firstName', 'First Name'],
      ['text', 'middleName', 'Middle Name'],
      ['text', 'lastName', 'Last Name'],
      ['single', 'age', 'Age', 'ages'],
      ['single', 'gender', 'Gender', 'genders'],
      ['seeded', 'yearOfBirth', 'Year of Birth'],
      ['single', 'maritalStatus', 'Marital Status', 'maritalStatuses'],
      ['single', 'childrenCount', 'No. of children', 'childrenCounts'],
      ['single', 'motherTongue', 'Mother Tongue', 'languages'],
    ],
  ],
  [
    'residencyInfo',
    'Residency Information',
    [
      ['single', 'birthCountry', 'Birth Country', 'countries'],
      ['single', 'citizenshipCountry', 'Citizenship Country', 'countries'],
      ['single', 'growUpCountry', 'Grow Up Country', 'countries'],
      ['single', 'residencyCountry', 'Residency Country', 'countries'],
      ['seeded', 'immigrationStatus', 'Immigration / Citizenship Status'],
    ],
  ],
  [
    'educationCareer',
    'Education and Career',
    [
      ['single', 'highestEducation', 'Highest Education', 'educations'],
      ['single', 'occupation', 'Occupation', 'professions'],
      ['single', 'annualIncome', 'Annual Income', 'annualIncomes'],
    ],
  ],
  [
    'physicalAttributes',
    'Appearance',
    [
      ['single', 'height', 'Height', 'heights'],
      ['single', 'weight', 'Weight', 'weights'],
      ['single', 'complexion', 'Complexion', 'complexions'],
      ['single', 'bloodGroup', 'Blood Group', 'bloodGroups'],
      ['single', 'eyeColor', 'Eye Color', 'eyeColors'],
      ['single', 'hairColor', 'Hair Color', 'hairColors'],
      ['single', 'bodyType', 'Body Type', 'bodyTypes'],
      ['multi', 'bodyArt', 'Body Art', 'bodyArts'],
    ],
  ],
  [
    'hobbieInterests',
    'Habits and Interests',
    [
      ['multi', 'hobbies', 'Hobby', 'hobbies'],
      ['multi', 'interests', 'Interest', 'interests'],
      ['multi', 'musics', 'Music', 'musics'],
      ['multi', 'reads', 'Read', 'reads'],
      ['multi', 'movies', 'Movie', 'movies'],
      ['multi', 'tvShows', 'TV Show', 'tvShowes'],
      ['multi', 'sportsShows', 'Sports Show', 'sportsShowes'],
      ['multi', 'fitnessActivities', 'Fitness Activity', 'fitnessActivities'],
      ['multi', 'cuisines', 'Cuisine', 'cuisines'],
      ['multi', 'dressStyles', 'Dress Style', 'dressStyles'],
    ],
  ],
  [
    'spiritualSocialBackground',
    'Spiritual and Social Background',
    [
      ['single', 'religion', 'Religion', 'religions'],
      ['single', 'caste', 'Caste', 'castes'],
      ['text', 'subCaste', 'Sub Caste'],
      ['single', 'ethnicity', 'Ethnicity', 'ethnicitys'],
      ['single', 'personalValue', 'Personal Value', 'personalValues'],
      ['single', 'familyValue', 'Family Value', 'familyValues'],
      ['single', 'communityValue', 'Community Value', 'communityValues'],
    ],
  ],
  [
    'lifeStyle',
    'Life Styles',
    [
      ['single', 'diet', 'Diet', 'diets'],
      ['single', 'drink', 'Drink', 'drinks'],
      ['single', 'smoke', 'Smoke', 'smokes'],
      ['multi', 'livingWith', 'Living With', 'livingWith'],
      ['multi', 'visitors', 'Visitor', 'visitors'],
    ],
  ],
  [
    'familyInformation',
    'Family Information',
    [['text', 'familyInformation', 'Family Information']],
  ],
  [
    'additionalPersonalDetails',
    'Additional Personal Details',
    [
      ['single', 'homeDistrict', 'Home District', 'districts'],
      ['text', 'currentOccupationEducation', 'Current Occupation and Education'],
      ['text', 'fatherOccupation', "Father's Occupation"],
      ['text', 'familyResidence', 'Family Residence'],
      ['text', 'specialCircumstances', 'Special Circumstances'],
    ],
  ],
  [
    'partnerExpectation',
    'Partner Expectation',
    [
      ['text', 'pGeneralRequirement', 'General Requirements'],
      ['single', 'pMinAge', 'Min Age', 'ages'],
      ['single', 'pMaxAge', 'Max Age', 'ages'],
      ['single', 'pMinHeight', 'Min Height', 'heights'],
      ['single', 'pMaxHeight', 'Max Height', 'heights'],
      ['single', 'pMinWeight', 'Min Weight', 'weights'],
      ['single', 'pMaxWeight', 'Max Weight', 'weights'],
      ['radio', 'pChildrenAcceptable', 'With Children Acceptable'],
      ['multi', 'pResidenceCountry', 'Country of Residence', 'countries'],
      ['multi', 'pReligion', 'Religion', 'religions'],
      ['multi', 'pCaste', 'Caste', 'castes'],
      ['multi', 'pOccupation', 'Profession', 'professions'],
      ['multi', 'pMaritalStatus', 'Marital Status', 'maritalStatuses'],
      ['multi', 'pComplexion', 'Complexion', 'complexions'],
      ['multi', 'pEducation', 'Education', 'educations'],
      ['multi', 'pSmokingHabit', 'Smoking Habits', 'smokes'],
      ['multi', 'pDrinkingHabit', 'Drinking Habits', 'drinks'],
      ['multi', 'pDiet', 'Diet', 'diets'],
    ],
  ],
];

let lists: DropdownLists;
beforeEach(async () => {
  lists = await candidateService.getLists();
  await session.backend.clearRequests();
});

/**
 * An option of the field's list by position, kept within the rows a sheet draws at first. Fields
 * of one form sit at different positions, so no two of them hold the same value.
 */
const optionAt = (list: keyof DropdownLists, position: number): DropdownItem => {
  const options = lists[list] as DropdownItem[];
  return options[position % Math.min(options.length, 8)];
};

/** A profile whose every field of `rows` holds its own value, the option at its position. */
function distinctProfile(rows: Row[]): EditableProfile {
  const profile: Record<string, unknown> = {
    profileId: OWN,
    introduction: 'Kept as read.',
    pDiet: [3],
    pChildrenAcceptable: 1,
  };
  rows.forEach(([kind, field, , list], position) => {
    if (kind === 'single') profile[field] = optionAt(list!, position).value;
    if (kind === 'multi') profile[field] = [optionAt(list!, position).value];
    if (kind === 'text' || kind === 'seeded') profile[field] = `${field} as read`;
  });
  return profile as EditableProfile;
}

async function openEditor(section: ProfileSectionKey, profile: EditableProfile, userInfo = AYESHA) {
  const pages = renderMemberPages({ pages: { Start, EditProfileDetail }, userInfo });
  await pages.go('EditProfileDetail', { profile, lists, [section]: section });
  await pageReady('EditProfileDetail');
  // The address block asks for the value lists too.
  await session.backend.untilAnswered('/api/m/profile/ddls', section === 'personalInfo' ? 2 : 1);
  return pages;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Picks options in a field's sheet: "Clear" first, then each option, then "Done". */
function choose(field: string, ...positions: number[]) {
  press(`edit-${field}-field`);
  press(`edit-${field}-cancel`);
  for (const position of positions) press(`edit-${field}-option-${position}`);
  press(`edit-${field}-select`);
}

/** The records the editor sent, in order. */
async function sentRecords(): Promise<Record<string, unknown>[]> {
  return (await session.backend.requests())
    .filter((r) => r.method === 'PATCH')
    .map((r) => (r.body as { editableProfile: Record<string, unknown> }).editableProfile);
}

async function update(times = 1) {
  press('edit-update');
  await session.backend.untilAnswered(EDITABLE, times);
}

describe('each section form', () => {
  test.each(SECTIONS)(
    '%s shows each field in its own widget and hands each change to its own field',
    async (section, header, rows) => {
      const profile = distinctProfile(rows);
      await openEditor(section, profile);
      const form = screen.getByTestId(`edit-section-${section}`);
      // The address block brings a header bar of its own below the form's.
      expect(within(form).getAllByTestId('header-title')[0]).toHaveTextContent(header);

      const expected: Record<string, unknown> = {};
      rows.forEach(([kind, field, title, list], position) => {
        const stored = (profile as Record<string, unknown>)[field];
        if (kind === 'text' || kind === 'seeded') {
          const input = screen.getByTestId(`edit-${field}`);
          expect([field, input.props.value, input.props.accessibilityLabel]).toEqual([
            field,
            stored,
            title,
          ]);
          fireEvent.changeText(input, `${field} typed\nover lines`);
          expected[field] = `${field} typed\nover lines`;
          return;
        }
        if (kind === 'radio') {
          expect(screen.getByTestId('edit-pChildrenAcceptable-0').props.accessibilityState).toEqual(
            { selected: true },
          );
          expect(screen.getByText(title)).toBeTruthy();
          press('edit-pChildrenAcceptable-1');
          expected[field] = 2;
          return;
        }
        const widget = within(screen.getByTestId(`edit-${field}-field`));
        expect(widget.getByText(title)).toBeTruthy();
        const shown = optionAt(list!, position);
        expect(widget.getByText(shown.label)).toBeTruthy();
        const next = (position + 1) % Math.min((lists[list!] as DropdownItem[]).length, 8);
        choose(field, next);
        const picked = optionAt(list!, next);
        expect(looselyEqual(picked.value, shown.value)).toBe(false);
        expected[field] = kind === 'multi' ? [picked.value] : picked.value;
      });

      await update();
      const [record] = await sentRecords();
      expect(record).toMatchObject(expected);
      if (section !== 'introduction') expect(record.introduction).toBe('Kept as read.');
      if (section !== 'partnerExpectation') expect(record.pDiet).toEqual([3]);
    },
  );
});

/** The editable profile of the signed-in member as the backend holds it. */
const storedProfile = () => act(() => settingsService.getProfileInfo(OWN));

describe('the present address', () => {
  test('offers the states of the chosen country, and a new country clears the state', async () => {
    const profile = await storedProfile();
    expect(profile).toMatchObject({ country: 'BD', state: 'DHA', city: 'Dhaka' });
    await openEditor('personalInfo', profile);
    await waitFor(() =>
      expect(screen.getByTestId('address-state-field')).toHaveTextContent(/Dhaka/),
    );

    press('address-state-field');
    const bdStates = lists.states.filter((s) => s.value.countryCode === 'BD');
    expect(screen.getAllByTestId(/^address-state-option-/)).toHaveLength(bdStates.length);
    press('address-state-close');

    press('address-country-field');
    fireEvent.changeText(screen.getByTestId('address-country-search'), 'United Kingdom');
    press('address-country-option-0');
    press('address-country-select');
    await waitFor(() =>
      expect(screen.getByTestId('address-state-field')).not.toHaveTextContent(/Dhaka/),
    );
    press('address-state-field');
    const states = screen.getAllByTestId(/^address-state-option-/);
    const ukStates = lists.states.filter((s) => s.value.countryCode === 'UK');
    expect(states).toHaveLength(ukStates.length);
    ukStates.forEach((state, index) =>
      expect(within(states[index]).getByText(state.label)).toBeTruthy(),
    );
    press('address-state-close');
    fireEvent.changeText(screen.getByTestId('address-city'), 'London');

    await update();
    expect((await sentRecords())[0]).toMatchObject({ country: 'UK', state: 'N/A', city: 'London' });
  });
});

/** Waits until the profile page has every record it loads, `times` replies from its own id. */
async function profilePageLoaded(times = 1) {
  await session.backend.untilAnswered(['/api/m/profile/ddls', MAIN, ALBUM, BIODATA]);
  await session.backend.untilAnswered(EDITABLE, times);
  await pageReady('profile-detail-sections');
}

describe('a save', () => {
  test('sends the whole record, marks the own profile and leads back to a page that shows it', async () => {
    const pages = renderMemberPages({ pages: { Start, ProfileDetail, EditProfileDetail } });
    await pages.go('ProfileDetail', { from: '', showEdit: true });
    await profilePageLoaded();
    const before = pages.store.getState().editprofile.profile;
    press('profile-detail-edit-introduction');
    await pageReady('edit-section-introduction');
    fireEvent.changeText(screen.getByTestId('edit-introduction'), 'Written in the editor.');
    await session.backend.clearRequests();
    await update();

    const [record] = await sentRecords();
    expect(record).toMatchObject({
      profileId: OWN,
      introduction: 'Written in the editor.',
      hobbies: before.hobbies,
      pReligion: before.pReligion,
    });
    expect(Object.keys(record).some((key) => /[a-z]P$/.test(key) || key === 'photoUrl')).toBe(
      false,
    );
    expect(session.shown).toHaveBeenCalledWith('Your profile has been updated.', 'success');
    expect(pages.store.getState().auth.userInfo).toEqual({
      ...AYESHA,
      profileApprovalText: REAPPROVAL_TEXT,
    });
    // The save's reply, then the page's reload.
    await profilePageLoaded(2);
    expect(screen.getByTestId('profile-detail-introduction-text')).toHaveTextContent(
      'Written in the editor.',
    );
  });

  test('refused with 400 tells why and keeps the page open with the edits', async () => {
    const { store } = await openEditor('personalInfo', await storedProfile());
    fireEvent.changeText(screen.getByTestId('edit-firstName'), '');
    fireEvent.changeText(screen.getByTestId('edit-lastName'), 'Rahman-Khan');
    await update();

    const reason = 'First name and last name are required.';
    expect(session.shown.mock.calls).toEqual([
      [reason, 'info'],
      [`${UPDATE_FAILED_TEXT}${reason}`, 'danger'],
    ]);
    expect(store.getState().auth.userInfo).toEqual(AYESHA);
    expect(screen.getByTestId('edit-lastName').props.value).toBe('Rahman-Khan');
    expect(screen.queryByTestId('start')).toBeNull();

    // Mended, the same page saves.
    fireEvent.changeText(screen.getByTestId('edit-firstName'), 'Ayesha');
    await update(2);
    await screen.findByTestId('start');
    expect((await storedProfile()).lastName).toBe('Rahman-Khan');
  });

  test.each([
    ['no reply at all', { drop: true }],
    ['a server failure', { status: 500 }],
  ])('that gets %s shows nothing of its own and stays', async (_case, fault) => {
    const { store } = await openEditor('introduction', await storedProfile());
    await session.backend.fault({ method: 'PATCH', path: EDITABLE, times: 1, ...fault });
    fireEvent.changeText(screen.getByTestId('edit-introduction'), 'Kept on screen.');
    await update();
    expect(session.shown).not.toHaveBeenCalled();
    expect(store.getState().auth.userInfo).toEqual(AYESHA);
    expect(screen.getByTestId('edit-introduction').props.value).toBe('Kept on screen.');
    expect(screen.queryByTestId('start')).toBeNull();
  });

  test('answered without messages still goes on', async () => {
    const { store } = await openEditor('introduction', await storedProfile());
    await session.backend.fault({
      method: 'PATCH',
      path: EDITABLE,
      status: 200,
      body: { response: { data: {}, messages: [] } },
    });
    await update();
    await screen.findByTestId('start');
    expect(session.shown).not.toHaveBeenCalled();
    expect(store.getState().auth.userInfo?.profileApprovalText).toBe(REAPPROVAL_TEXT);
  });

  test("of a profile that is not the user's own leaves the user's record alone", async () => {
    const matchmaker = { username: 'shapla.agent', role: 'ROLE_AGENT', publicId: undefined };
    const { store } = await openEditor('introduction', await storedProfile(), matchmaker);
    await update();
    await screen.findByTestId('start');
    expect(store.getState().auth.userInfo).toEqual(matchmaker);
  });

  test('a single choice cleared with "Clear" and "Done" is cleared, and shows so when opened again', async () => {
    const profile = await storedProfile();
    const held = (lists.bloodGroups as DropdownItem[]).find((option) =>
      looselyEqual(option.value, profile.bloodGroup),
    );
    expect(held).toBeDefined();
    await openEditor('physicalAttributes', profile);
    choose('bloodGroup');
    await update();
    const [record] = await sentRecords();
    expect(record).toHaveProperty('bloodGroup', null);
    await screen.findByTestId('start');
    expect(session.shown).toHaveBeenCalledWith('Your profile has been updated.', 'success');

    const kept = await storedProfile();
    expect(kept.bloodGroup ?? null).toBeNull();
    // Everything else of the section stays as it was.
    expect(kept).toMatchObject({ height: profile.height, complexion: profile.complexion });
    await openEditor('physicalAttributes', kept);
    const field = within(screen.getAllByTestId('edit-bloodGroup-field').at(-1)!);
    expect(field.queryByText(held!.label)).toBeNull();
  });

  test('pressed twice while the first runs is sent once', async () => {
    await openEditor('introduction', await storedProfile());
    await session.backend.fault({ method: 'PATCH', path: EDITABLE, latencyMs: 150, times: 1 });
    press('edit-update');
    press('edit-update');
    await screen.findByTestId('start');
    expect(await sentRecords()).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('the back arrow leaves at once and sends nothing', async () => {
    await openEditor('lifeStyle', await storedProfile());
    choose('diet', 0);
    press('header-back');
    await screen.findByTestId('start');
    expect(await sentRecords()).toEqual([]);
  });

  test('the hardware back belongs to the editor only while it is on top', async () => {
    const back = fakeHardwareBack();
    const pages = renderMemberPages({
      pages: { Start, EditProfileDetail },
      probes: ['Above'],
    });
    await pages.go('EditProfileDetail', {
      profile: await storedProfile(),
      lists,
      introduction: 'introduction',
    });
    await pageReady('EditProfileDetail');
    await act(async () => pages.ref.navigate('Above'));
    await screen.findByTestId('probe-Above');
    // The navigation container's own handler alone: it closes the page above.
    await back.press(1);
    await pageReady('EditProfileDetail');
    await back.press(2);
    await screen.findByTestId('start');
    // Gone with the editor: the press is the container's again, with nothing left to close.
    expect(await back.press(1)).toBe(false);
  });

  test('opened without a section it shows no form', async () => {
    const pages = renderMemberPages({ pages: { Start, EditProfileDetail } });
    await pages.go('EditProfileDetail', { profile: { profileId: OWN }, lists });
    await pageReady('EditProfileDetail');
    expect(screen.queryByTestId('edit-update')).toBeNull();
  });
});
