import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settingsService } from '../../../../services/settingsService';
import { renderMemberPages } from '../../../../testing/memberPages';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { MATCHMAKERS } from '../../__tests__/agentTree';
import ProfileSettings from '../../ProfileSettings';
import { SWITCH_FAILED_TEXT } from '../../../profile/useInstantSwitches';

const session = signedInBackend(...MATCHMAKERS.agent.login);
const SHARING = '/pages/member/settings/update-phonenumber-sharingflag';
const STATUS = '/pages/member/settings/update-profileinactive-field';
const STATUS_READ = '/api/m/get-privacy-status';

const settingWrites = async () =>
  (await session.backend.requests())
    .filter((r) => r.path.startsWith('/pages/'))
    .map((r) => `${r.path} ${JSON.stringify(r.query)}`);

let tree: ReturnType<typeof renderMemberPages>;

/** The settings page opened for the matchmaker's own profile. */
async function openSettings() {
  tree = renderMemberPages({
    pages: { Start: () => null, ProfileSettings },
    probes: ['Elsewhere'],
    userInfo: MATCHMAKERS.agent.userInfo,
  });
  await tree.go('ProfileSettings', { profile: { profileId: 'ZM300301' } });
}

/** Opened, and seeded from the stored status (phone sharing on). */
async function openSeeded() {
  await openSettings();
  await waitFor(() => expect(screen.getByTestId('settings-phone-switch').props.value).toBe(true));
}

describe("the matchmaker's settings", () => {
  test('both switches start from the stored status and cannot be turned before it is known', async () => {
    await session.backend.fault({
      path: '/api/m/get-privacy-status',
      status: 200,
      times: 1,
      body: { response: { data: { sharePhones: false, profileInactive: true } } },
    });
    // The reading is held until the switches have been looked at: on its way, it can come back
    // before the page's first draws have settled.
    const read = settingsService.getStatusInfo.bind(settingsService);
    let release!: () => void;
    jest.spyOn(settingsService, 'getStatusInfo').mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return read();
    });
    await openSettings();
    expect(screen.getByTestId('settings-phone-switch').props.disabled).toBe(true);
    act(() => release());
    await waitFor(() =>
      expect(screen.getByTestId('settings-status-switch').props.disabled).toBe(false),
    );
    expect(screen.getByTestId('settings-phone-switch').props.value).toBe(false);
    expect(screen.getByTestId('settings-status-text')).toHaveTextContent('Inactive');
    // The privacy panel loads although its section opens collapsed.
    await session.backend.untilAnswered('/api/m/profile/editable-profile/ZM300301');
  });

  test('phone sharing sends "no" then "yes", the status "yes" when off and "no" when on', async () => {
    await openSeeded();
    expect(screen.getByTestId('settings-status-text')).toHaveTextContent('Active');
    fireEvent(screen.getByTestId('settings-phone-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('settings-phone-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('settings-status-switch'), 'valueChange', false);
    expect(screen.getByTestId('settings-status-text')).toHaveTextContent('Inactive');
    fireEvent(screen.getByTestId('settings-status-switch'), 'valueChange', true);
    expect(screen.getByTestId('settings-status-text')).toHaveTextContent('Active');
    await waitFor(async () => expect(await settingWrites()).toHaveLength(4));
    expect((await settingWrites()).sort()).toEqual(
      [
        `${SHARING} {"sharePhones":"no"}`,
        `${SHARING} {"sharePhones":"yes"}`,
        `${STATUS} {"profileInactive":"yes"}`,
        `${STATUS} {"profileInactive":"no"}`,
      ].sort(),
    );
    const sharing = (await settingWrites()).filter((w) => w.startsWith(SHARING));
    expect(sharing).toEqual([
      `${SHARING} {"sharePhones":"no"}`,
      `${SHARING} {"sharePhones":"yes"}`,
    ]);
  });

  test('a refused change puts the switch back and says so', async () => {
    await openSeeded();
    await session.backend.fault({ path: SHARING, status: 400, times: 1 });
    fireEvent(screen.getByTestId('settings-phone-switch'), 'valueChange', false);
    expect(screen.getByTestId('settings-phone-switch').props.value).toBe(false);
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(SWITCH_FAILED_TEXT, 'danger'));
    expect(screen.getByTestId('settings-phone-switch').props.value).toBe(true);
  });

  test.each([
    ['a press on the retry', () => fireEvent.press(screen.getByTestId('settings-read-retry'))],
    ['the page coming back on top', () => tree.go('Elsewhere').then(() => tree.back())],
  ])('after one failed read, %s reads again and the switches come alive', async (_way, again) => {
    await session.backend.fault({ path: STATUS_READ, status: 500, times: 1 });
    await openSettings();
    await screen.findByTestId('settings-read-failed');
    expect(session.shown).toHaveBeenCalledWith(SWITCH_FAILED_TEXT, 'danger');
    expect(screen.getByTestId('settings-phone-switch').props.disabled).toBe(true);
    expect(screen.getByTestId('settings-status-switch').props.disabled).toBe(true);

    await again();
    await waitFor(() =>
      expect(screen.getByTestId('settings-phone-switch').props.disabled).toBe(false),
    );
    expect(screen.queryByTestId('settings-read-failed')).toBeNull();
    expect(screen.getByTestId('settings-phone-switch').props.value).toBe(true);
    expect(screen.getByTestId('settings-status-text')).toHaveTextContent('Active');
    const reads = (await session.backend.requests()).filter((r) => r.path === STATUS_READ);
    expect(reads).toHaveLength(2);
    fireEvent(screen.getByTestId('settings-status-switch'), 'valueChange', false);
    await session.backend.untilAnswered(STATUS);
    expect(await settingWrites()).toEqual([`${STATUS} {"profileInactive":"yes"}`]);
  });

  test('closing and opening a section keeps its switch where it was put', async () => {
    await openSeeded();
    fireEvent(screen.getByTestId('settings-phone-switch'), 'valueChange', false);
    await session.backend.untilAnswered(SHARING);
    fireEvent.press(screen.getByTestId('settings-phone-header'));
    expect(screen.getByTestId('settings-phone-header')).toHaveProp('accessibilityState', {
      expanded: false,
    });
    fireEvent.press(screen.getByTestId('settings-phone-header'));
    expect(screen.getByTestId('settings-phone-switch').props.value).toBe(false);
  });
});
