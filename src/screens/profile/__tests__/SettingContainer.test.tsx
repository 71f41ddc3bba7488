import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PROFILE_NOW_ACTIVE } from '../../../../backend/src/routes/settings';
import dialogs from '../../../platform/dialog';
import { authService } from '../../../services/authService';
import { settingsService } from '../../../services/settingsService';
import { global } from '../../../store/global';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { ACTIVATE_FAILED_TEXT } from '../activateProfile';
import { INACTIVE_TEXT, SettingContainer } from '../SettingContainer';

const session = signedInBackend();
const OWN = 'ZV100101';
const EDITABLE = `/api/m/profile/editable-profile/${OWN}`;
const STATUS = '/api/m/get-privacy-status';
const USER = '/api/m/user-info/$default';
const HOUR = 3_600_000;

const ROUTES = [
  'ViewProfile',
  'ProfileDetail',
  'ProfileSettings',
  'AllInterests',
  'ChangePassword',
  'ChangeNumber',
  'CustomerSupport',
];

const Start = () => <Text testID="start">start</Text>;

afterEach(() => {
  global.getTimeUser = '';
});

/** The tab over a start page, for the member as the backend has her; waits for its first load. */
async function openTab() {
  const userInfo = await authService.fetchUserData();
  await session.backend.clearRequests();
  const pages = renderMemberPages({
    pages: { Start, Account: SettingContainer },
    probes: ROUTES,
    userInfo,
  });
  await pages.go('Account');
  await session.backend.untilAnswered(STATUS);
  await pageReady('member-account');
  return pages;
}

const paths = async () => (await session.backend.requests()).map((r) => r.path);

describe('what the tab shows', () => {
  test('the account from the user record, the profile id and picture from the own profile', async () => {
    await openTab();
    expect(await paths()).toEqual([EDITABLE, STATUS]);
    await waitFor(() => expect(screen.getByTestId('account-profile-id')).toHaveTextContent(OWN));
    expect(screen.getByTestId('account-picture').props.source.uri).toMatch(/\/files\/photos\//);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Ayesha Rahman');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('Phone: 01711234500');
    expect(screen.getByTestId('account-email')).toHaveTextContent(
      'Email: ayesha.rahman@example.com',
    );
    expect(screen.getByTestId('account-approval')).toHaveTextContent('Approval Status: Approved');
    expect(screen.queryByTestId('account-inactive')).toBeNull();
  });

  test('every row but Logout carries the arrow', async () => {
    await openTab();
    const rows = ['1', '2', '3', '4', '5', '6', '7'].map((key) => `account-row-${key}`);
    const arrows = [...rows, 'logout'].map((row) => screen.queryByTestId(`${row}-arrow`) !== null);
    expect(arrows).toEqual([true, true, true, true, true, true, true, false]);
    expect(screen.getByTestId('logout-title')).toHaveTextContent('Logout');
  });
});

describe('the user record is read again only when its stamp is over an hour away', () => {
  test.each([
    ['exactly one hour old', false, -HOUR],
    ['a millisecond older', true, -HOUR - 1],
    ['over an hour ahead (a clock set back)', true, HOUR + 1],
    ['empty', false, null],
  ])('a stamp %s: read again %p', async (_label, reloads, offset) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    global.getTimeUser = offset === null ? '' : JSON.stringify(new Date(now + offset));
    await openTab();
    if (reloads) {
      // The record stored brings the focus load round once more, with a fresh stamp by then.
      await session.backend.untilAnswered(EDITABLE, 2);
      await session.backend.untilAnswered(STATUS, 2);
    }
    const sent = (await paths()).filter((path) => !path.includes('/messaging/'));
    expect(sent.filter((path) => path === USER)).toHaveLength(reloads ? 1 : 0);
  });

  test('coming back from a page of the menu loads the own profile again', async () => {
    const pages = await openTab();
    fireEvent.press(screen.getByTestId('account-row-7'));
    await screen.findByTestId('probe-CustomerSupport');
    await pages.back();
    await session.backend.untilAnswered(STATUS, 2);
    expect(await paths()).toEqual([EDITABLE, STATUS, EDITABLE, STATUS]);
  });
});

describe('the menu', () => {
  test.each([
    ['1', 'ViewProfile', { from: '', showEdit: false, profileId: OWN }],
    ['2', 'ProfileDetail', { from: '', showEdit: true }],
    ['3', 'ProfileSettings', null],
    ['4', 'AllInterests', { profile: expect.objectContaining({ profileId: OWN }) }],
    ['5', 'ChangePassword', { profile: expect.objectContaining({ profileId: OWN }) }],
    ['6', 'ChangeNumber', { profile: expect.objectContaining({ profileId: OWN }) }],
    ['7', 'CustomerSupport', null],
  ])('row %s opens %s', async (key, route, params) => {
    await openTab();
    await waitFor(() => expect(screen.getByTestId('account-profile-id')).toHaveTextContent(OWN));
    fireEvent.press(screen.getByTestId(`account-row-${key}`));
    const probe = await screen.findByTestId(`probe-${route}`);
    expect(JSON.parse(String(probe.props.children))).toEqual(params);
  });

  test('Logout signs out at once, without asking', async () => {
    const alert = jest.spyOn(dialogs, 'alert');
    const { store } = await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('logout')));
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('an inactive profile', () => {
  beforeEach(async () => {
    await settingsService.getProfileStatus('yes');
  });

  test('"Activate Now" on 200 tells the server\'s words and the notice goes', async () => {
    await openTab();
    expect(await screen.findByText(INACTIVE_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('account-activate')));
    await waitFor(() => expect(screen.queryByTestId('account-inactive')).toBeNull());
    expect(session.shown).toHaveBeenCalledWith(PROFILE_NOW_ACTIVE, 'success');
    expect(await paths()).toEqual([
      EDITABLE,
      STATUS,
      '/pages/member/settings/update-profileinactive-field',
      EDITABLE,
      STATUS,
    ]);
  });

  test.each([
    ['another 2xx', { status: 202, body: {} }, [[ACTIVATE_FAILED_TEXT, 'danger']]],
    ['a server error', { status: 500 }, [[ACTIVATE_FAILED_TEXT, 'danger']]],
    ['no answer', { drop: true }, [[ACTIVATE_FAILED_TEXT, 'danger']]],
    [
      'a 400, whose reason the client tells',
      { status: 400, message: 'Not now' },
      [['Not now', 'info']],
    ],
  ])('on %s the notice stays and nothing is read again', async (_label, fault, told) => {
    await openTab();
    await screen.findByText(INACTIVE_TEXT);
    await session.backend.fault({
      path: '/pages/member/settings/update-profileinactive-field',
      ...fault,
    });
    await act(async () => fireEvent.press(screen.getByTestId('account-activate')));
    await session.backend.untilAnswered('update-profileinactive-field');
    await waitFor(() => expect(session.shown.mock.calls).toEqual(told));
    expect(screen.getByTestId('account-inactive')).toBeTruthy();
    expect((await paths()).slice(2)).toEqual([
      '/pages/member/settings/update-profileinactive-field',
    ]);
  });
});
