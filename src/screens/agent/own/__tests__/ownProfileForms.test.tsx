import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../../testing/fakeBackend';
import { renderMemberPages } from '../../../../testing/memberPages';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { pageReady } from '../../../../testing/sync';
import { MATCHMAKERS } from '../../__tests__/agentTree';
import EditIntroduction from '../../EditIntroduction';
import EditPersionanInformation from '../../EditPersionanInformation';
import EditProfile from '../../EditProfile';

const session = signedInBackend(...MATCHMAKERS.agent.login);

const SUMMARY = {
  profileId: 'ZM300301',
  photoUrl: null,
  firstName: 'Rehana',
  middleName: '',
  lastName: 'Kabir',
  gender: 2,
  age: 46,
  maritalStatus: 2,
  childrenCount: 2,
  introduction: 'Matchmaking for families in Dhaka and abroad since 2012.',
  firstNameP: false,
  lastNameP: false,
  middleNameP: true,
  genderP: false,
  ageP: true,
  maritalStatusP: false,
  childrenCountP: true,
};

/** The record an update carried, read out of its one "diffjson" part. */
function diffjsonOf(request: RecordedRequest): unknown {
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const parts = String(request.body).split(/\r\n--[^\r\n]*/);
  const named = parts.filter((part) => /name="([^"]*)"/.test(part));
  expect(named.map((part) => /name="([^"]*)"/.exec(part)![1])).toEqual(['diffjson']);
  return JSON.parse(named[0].split('\r\n\r\n')[1]);
}

const updates = async () =>
  (await session.backend.requests()).filter((r) => r.path === '/m/profile/update-profile');

async function openSheet(profile: object = SUMMARY) {
  const tree = renderMemberPages({
    pages: {
      Start: () => null,
      EditProfile,
      EditPersonalInformation: EditPersionanInformation,
      EditIntroduction,
    },
    userInfo: MATCHMAKERS.agent.userInfo,
  });
  await tree.go('EditProfile', { profile });
  await pageReady('EditProfile');
  return tree;
}

async function openPersonal(profile: object = SUMMARY) {
  await openSheet(profile);
  fireEvent.press(screen.getByTestId('sheet-personal-edit'));
  await pageReady('EditPersonalInformation');
}

describe("the matchmaker's own profile sheet and its forms", () => {
  test('the sheet shows the record, and without one only a spinner', async () => {
    const tree = await openSheet();
    expect(screen.getByTestId('sheet-personal-title')).toHaveTextContent(
      'Personal Information Rehana',
    );
    expect(screen.getByTestId('sheet-personal-row-5')).toHaveTextContent('Marital Status:married');
    expect(screen.queryByTestId('edit-profile-photo')).toBeNull();
    expect(screen.getByTestId('sheet-fixed-0-pencil')).toBeTruthy();
    expect(screen.queryByTestId('sheet-fixed-0-edit')).toBeNull();
    await tree.go('EditProfile', {});
    await screen.findByTestId('edit-profile-busy');
  });

  test('an untouched update sends the record as received, then returns to the reloaded sheet', async () => {
    await openPersonal();
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    expect(diffjsonOf((await updates())[0])).toEqual(SUMMARY);
    await session.backend.untilAnswered('/m/profile/profile');
    await pageReady('EditProfile');
  });

  test('typed numbers go as text, a cleared age as an empty text, moved switches as booleans', async () => {
    await openPersonal();
    fireEvent.changeText(screen.getByTestId('personal-age'), '');
    fireEvent.changeText(screen.getByTestId('personal-childrenCount'), '3');
    fireEvent.changeText(screen.getByTestId('personal-firstName'), 'Rehana K.');
    fireEvent.press(screen.getByTestId('personal-ageP'));
    fireEvent.press(screen.getByTestId('personal-genderP'));
    fireEvent(screen.getByTestId('personal-maritalStatus'), 'valueChange', '4', 3);
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    expect(diffjsonOf((await updates())[0])).toEqual({
      ...SUMMARY,
      firstName: 'Rehana K.',
      age: '',
      childrenCount: '3',
      maritalStatus: 4,
      ageP: false,
      genderP: true,
    });
    await pageReady('EditProfile');
    expect(screen.getByTestId('sheet-personal-title')).toHaveTextContent(
      'Personal Information Rehana K.',
    );
    expect(screen.getByTestId('sheet-personal-row-5')).toHaveTextContent('Marital Status:divorced');
  });

  test('a code no item has and flags the record lacks stay as they were', async () => {
    const { ageP: _a, genderP: _g, ...rest } = SUMMARY;
    await openPersonal({ ...rest, gender: 7 });
    expect(screen.getByTestId('personal-ageP')).toHaveTextContent('Public');
    expect(screen.getByTestId('personal-childrenCountP')).toHaveTextContent('Private');
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    expect(diffjsonOf((await updates())[0])).toEqual({ ...rest, gender: 7 });
  });

  test('a refused update keeps the form open and reads nothing back', async () => {
    await openPersonal();
    await session.backend.fault({ path: '/m/profile/update-profile', status: 400, times: 1 });
    fireEvent.press(screen.getByTestId('personal-update'));
    await session.backend.untilAnswered('/m/profile/update-profile');
    expect(screen.getByTestId('EditPersonalInformation')).toBeTruthy();
    expect((await session.backend.requests()).map((r) => r.path)).toEqual([
      '/m/profile/update-profile',
    ]);
    // The plain request leaves the server's words to the page, which says nothing.
    expect(session.shown).not.toHaveBeenCalled();
  });

  test('the introduction form sends the new introduction and the sheet shows it', async () => {
    await openSheet({ ...SUMMARY, introduction: undefined });
    fireEvent.press(screen.getByTestId('sheet-introduction-edit'));
    await pageReady('EditIntroduction');
    expect(screen.getByTestId('introduction-input').props.defaultValue).toBe('');
    fireEvent.changeText(screen.getByTestId('introduction-input'), 'Families first.');
    fireEvent.press(screen.getByTestId('introduction-update'));
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    expect(diffjsonOf((await updates())[0])).toMatchObject({ introduction: 'Families first.' });
    await pageReady('EditProfile');
    expect(screen.getByTestId('sheet-introduction-row-0')).toHaveTextContent('Families first.');
  });
});
