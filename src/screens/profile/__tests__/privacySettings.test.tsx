/*
 * Drives the settings menu and its three privacy pages through a test backend, checking the
 * screen, the recorded requests and the messages shown. A switch moves on screen before the server
 * answers, so tests look once right after the move and again after `untilAnswered`. That second
 * look shows whether the switch held or went back. Requests are counted from the last clearing of
 * the backend's record, which is why some waits name a second answer. Faults are set after the
 * reads a test depends on and shortly before the step they should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settingsService } from '../../../services/settingsService';
import type { EditableProfile, PrivacyStatus } from '../../../services/types';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageGone, pageReady } from '../../../testing/sync';
import PhonePrivacy from '../phonePrivacy/ProfileSetting';
import { ProfilePrivacy } from '../ProfilePrivacy';
import { ProfileSettings } from '../ProfileSettings';
import ProfileStatus from '../profileStatus/ProfileSetting';
import { SWITCH_FAILED_TEXT } from '../useInstantSwitches';

const OWN = 'ZV100101';
const EDITABLE = `/api/m/profile/editable-profile/${OWN}`;
/**
 * The path ends in a literal `$default`; the profile being changed is named by `profileId` in the
 * request body instead.
 */
const PRIVACY = '/api/m/profile/editable-profile/$default';
const STATUS_READ = '/api/m/get-privacy-status';
const SHARING = '/pages/member/settings/update-phonenumber-sharingflag';
const INACTIVE = '/pages/member/settings/update-profileinactive-field';
const PRIVACY_UPDATED = 'Your privacy settings have been updated.';

const session = signedInBackend();

const Start = () => <Text testID="start">start</Text>;
const PAGES = { Start, ProfileSettings, ProfilePrivacy, PhonePrivacy, ProfileStatus };

/**
 * Names listed in `probes` are taken out of the real pages, so the probe alone answers for that
 * route and prints the parameters it was opened with.
 */
function render(probes: string[] = []) {
  const pages = Object.fromEntries(
    Object.entries(PAGES).filter(([name]) => !probes.includes(name)),
  );
  return renderMemberPages({ pages, probes });
}

/**
 * Reads the profile back through the service, so an expectation on it tests what the server kept
 * and not what the screen shows.
 */
const stored = () => settingsService.getProfileInfo(OWN);
/**
 * Compares the full path, so a request to a longer or similar path does not count.
 */
const sent = async (path: string) =>
  (await session.backend.requests()).filter((r) => r.path === path);
/**
 * Keeps the text and kind of a message and drops further arguments. Because the whole list is
 * compared, an extra message fails a test as surely as a missing one.
 */
const shown = () => session.shown.mock.calls.map(([text, kind]) => [text, kind]);

const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
/**
 * Fires the event with the new value; the switch shows that value only if the page takes it into
 * its own state.
 */
const move = (testID: string, value: boolean) => fireEvent(switchOf(testID), 'valueChange', value);
const row = (testID: string) => within(screen.getByTestId(testID));

describe('the profile settings menu', () => {
  test.each([
    ['Phone Privacy', '1', 'PhonePrivacy'],
    ['Profile Status', '2', 'ProfileStatus'],
    ['Profile Privacy', '3', 'ProfilePrivacy'],
  ])(
    '"%s" opens its page with the profile read and the status just read',
    async (_n, key, page) => {
      const { go } = render(['PhonePrivacy', 'ProfileStatus', 'ProfilePrivacy']);
      await go('ProfileSettings');
      // The row hands on the profile the menu has read, so the press has to wait for that read to
      // be answered.
      await session.backend.untilAnswered(EDITABLE);
      fireEvent.press(await pageReady(`profile-settings-row-${key}`));
      const probe = await screen.findByTestId(`probe-${page}`);
      // The probe's text is its parameters as JSON; parsing it gives back what the menu passed on.
      const params = JSON.parse(String(probe.props.children)) as {
        profile: EditableProfile;
        info: PrivacyStatus;
      };
      expect(params.profile.profileId).toBe(OWN);
      expect(params.info).toEqual({ sharePhones: true, profileInactive: false });
    },
  );

  test('a failed status read leaves the member on the menu', async () => {
    const { go } = render(['PhonePrivacy']);
    await go('ProfileSettings');
    await session.backend.untilAnswered(EDITABLE);
    // Set once the profile has arrived, so the press fails on the status read and on nothing
    // before it. `times: 1` leaves later status reads working.
    await session.backend.fault({ path: STATUS_READ, status: 500, times: 1 });
    fireEvent.press(await pageReady('profile-settings-row-1'));
    await session.backend.untilAnswered(STATUS_READ);
    expect(screen.queryByTestId('probe-PhonePrivacy')).toBeNull();
    expect(screen.getByTestId('ProfileSettings')).toBeTruthy();
  });

  test('back from the privacy page, the next opening shows the changes the server took', async () => {
    const { go, back, opened } = render();
    await go('ProfileSettings');
    await session.backend.untilAnswered(EDITABLE);
    fireEvent.press(await pageReady('profile-settings-row-3'));
    await opened('ProfilePrivacy');
    await pageReady('privacy-row-heightP');
    move('privacy-row-heightP', true);
    await session.backend.untilAnswered(PRIVACY);
    await back();
    await pageGone('ProfilePrivacy');
    // The count runs from the start of the test: one read came with the first opening of the menu,
    // the second follows the return to it. Pressing the row before that answer could hand on the
    // record from before the move.
    await session.backend.untilAnswered(EDITABLE, 2);
    fireEvent.press(await pageReady('profile-settings-row-3'));
    // Waits for the second opening, as the first one already satisfies a plain
    // `opened('ProfilePrivacy')`.
    await opened('ProfilePrivacy', 2);
    await pageReady('privacy-row-heightP');
    expect(switchOf('privacy-row-heightP').props.value).toBe(true);
    expect(row('privacy-row-heightP').getByText('Private')).toBeTruthy();
  });
});

describe('the per-field privacy page', () => {
  // Opens the page with the given record, or with the one the server holds. The request record is
  // cleared last, after the reads that opening needs, so a test's first change is answer number
  // one for `untilAnswered(PRIVACY)`.
  async function open(given?: EditableProfile) {
    const profile = given ?? (await stored());
    const pages = render();
    await pages.go('ProfilePrivacy', {
      profile,
      info: { sharePhones: true, profileInactive: false },
    });
    await pages.opened('ProfilePrivacy');
    await pageReady('privacy-row-heightP');
    await session.backend.clearRequests();
    return pages;
  }

  test('a move shows at once and sends exactly the one flag with the profile id', async () => {
    await open();
    move('privacy-row-heightP', true);
    // Checked before waiting for any answer: the caption has to follow the finger and not the
    // server.
    expect(row('privacy-row-heightP').getByText('Private')).toBeTruthy();
    await session.backend.untilAnswered(PRIVACY);
    // Splitting off the rest proves there was a single request, and leaves `request` to be
    // examined alone.
    const [request, ...more] = await sent(PRIVACY);
    expect(more).toEqual([]);
    expect(request.method).toBe('PATCH');
    // A further key fails this, so sending the whole profile along with the changed flag would be
    // noticed. `profileId` has to be there beside the flag.
    expect(request.body).toStrictEqual({
      pivacyLevelsOnly: true,
      editableProfile: { heightP: true, profileId: OWN },
    });
    expect(shown()).toEqual([[PRIVACY_UPDATED, 'success']]);
    expect((await stored()).heightP).toBe(true);
  });

  test.each([
    ['Martial Status', 'privacy-row-maritalStatusP'],
    ['Gender', 'privacy-row-genderP'],
    ['Age', 'privacy-row-ageP'],
    ['First Name', 'privacy-row-firstName'],
  ])('"%s" cannot be moved and sends nothing', async (_label, testID) => {
    await open();
    // The starting value is read instead of assumed, so the row holds whether the stored flag is
    // on or off.
    const before = switchOf(testID).props.value;
    expect(switchOf(testID).props.disabled).toBe(true);
    // Two ways of moving are tried, the switch's own event and a press on the row, and neither may
    // change the value or send a request.
    move(testID, !before);
    fireEvent.press(screen.getByTestId(testID));
    expect(switchOf(testID).props.value).toBe(before);
    expect(await sent(PRIVACY)).toEqual([]);
  });

  test('the names read "Private" whatever the record holds; a missing flag reads "Public"', async () => {
    // `firstNameP: false` still reads "Private", so the first name's row does not follow its flag.
    // `ageP: true` does show in its row, and `heightP`, absent here, counts as not private.
    await open({ profileId: OWN, firstNameP: false, ageP: true });
    expect(row('privacy-row-firstName').getByText('Private')).toBeTruthy();
    expect(row('privacy-row-ageP').getByText('Private')).toBeTruthy();
    expect(row('privacy-row-heightP').getByText('Public')).toBeTruthy();
  });

  test('"Family" and "Date of Birth" move the flags of their own facts', async () => {
    await open();
    // The two moves follow each other without a wait, and the wait below is for both answers. The
    // bodies are then compared in the order of the moves.
    move('privacy-row-familyInformationP', true);
    move('privacy-row-dobP', true);
    await session.backend.untilAnswered(PRIVACY, 2);
    expect((await sent(PRIVACY)).map((r) => r.body)).toEqual([
      { pivacyLevelsOnly: true, editableProfile: { familyInformationP: true, profileId: OWN } },
      { pivacyLevelsOnly: true, editableProfile: { dobP: true, profileId: OWN } },
    ]);
    // `familyValueP` and `timeOfBirthP` are near neighbours of the moved flags. They must stay
    // false, which catches a row wired to the wrong one.
    expect(await stored()).toMatchObject({
      familyInformationP: true,
      dobP: true,
      familyValueP: false,
      timeOfBirthP: false,
    });
  });

  test('on and off again: two requests with opposite values, two messages', async () => {
    await open();
    move('privacy-row-cityP', true);
    // Comes while the first request may still be open. Both changes must go out, in order, and the
    // late first answer must not put the switch back to "Private".
    move('privacy-row-cityP', false);
    await session.backend.untilAnswered(PRIVACY, 2);
    expect((await sent(PRIVACY)).map((r) => r.body)).toEqual([
      { pivacyLevelsOnly: true, editableProfile: { cityP: true, profileId: OWN } },
      { pivacyLevelsOnly: true, editableProfile: { cityP: false, profileId: OWN } },
    ]);
    expect(shown()).toHaveLength(2);
    expect(row('privacy-row-cityP').getByText('Public')).toBeTruthy();
  });

  // The columns are the case, the fault, whether the switch stays on "Private", and the messages
  // expected. A 202 keeps the change here and shows its words as information; a 500, a dropped
  // request and a 400 undo it. The 400 shows its own reason in place of the general failure text.
  test.each<[string, object, boolean, [string, string][]]>([
    [
      'another success status: the words as information, the switch stays',
      {
        status: 202,
        body: { response: { messages: ['Your change will show soon.'] } },
      },
      true,
      [['Your change will show soon.', 'info']],
    ],
    [
      'a server failure: the switch goes back, and says so',
      { status: 500 },
      false,
      [[SWITCH_FAILED_TEXT, 'danger']],
    ],
    ['no answer at all: the same', { drop: true }, false, [[SWITCH_FAILED_TEXT, 'danger']]],
    [
      'a refusal with a reason: the reason alone, and the switch goes back',
      { status: 400, message: 'Privacy is locked while the profile is reviewed.' },
      false,
      [['Privacy is locked while the profile is reviewed.', 'info']],
    ],
  ])('%s', async (_label, fault, staysPrivate, messages) => {
    await open();
    // Limited to one PATCH, so reads pass untouched. The row's fault is spread last and adds its
    // status, message, body or `drop` to the shared settings.
    await session.backend.fault({ method: 'PATCH', path: PRIVACY, times: 1, ...fault });
    move('privacy-row-heightP', true);
    // Even a change that will be refused shows first; only the answer takes it back.
    expect(row('privacy-row-heightP').getByText('Private')).toBeTruthy();
    await session.backend.untilAnswered(PRIVACY);
    expect(switchOf('privacy-row-heightP').props.value).toBe(staysPrivate);
    expect(row('privacy-row-heightP').getByText(staysPrivate ? 'Private' : 'Public')).toBeTruthy();
    expect(shown()).toEqual(messages);
  });

  test('opened with an empty record, the page reads the profile before it shows a row', async () => {
    // Stores `heightP: true` on the server beforehand. The page is opened with an empty record, so
    // a "Private" caption for height can only come from a profile read by the page itself.
    await settingsService.changeOwnPrivacy({
      pivacyLevelsOnly: true,
      editableProfile: { heightP: true, profileId: OWN },
    });
    const pages = render();
    await pages.go('ProfilePrivacy', { profile: {}, info: {} });
    // Until the profile is there, the page shows its loading sign and no rows, so a switch cannot
    // be moved from an unknown state.
    expect(screen.getByTestId('privacy-loading')).toBeTruthy();
    expect(screen.queryByTestId('privacy-row-heightP')).toBeNull();
    await session.backend.untilAnswered(EDITABLE);
    await pageReady('privacy-row-heightP');
    expect(row('privacy-row-heightP').getByText('Private')).toBeTruthy();
    move('privacy-row-weightP', true);
    // Two answers, because the change that prepared the test went to the same path and was not
    // cleared. The request of the move is therefore the last one.
    await session.backend.untilAnswered(PRIVACY, 2);
    expect((await sent(PRIVACY)).at(-1)?.body).toStrictEqual({
      pivacyLevelsOnly: true,
      editableProfile: { weightP: true, profileId: OWN },
    });
  });

  test('a profile that cannot be read: the page says so and goes back, showing no rows', async () => {
    const pages = render();
    // Gives the page something to go back to, and the menu makes its own profile read. That read
    // must be answered before the fault is set, or the menu would use up the single failure and
    // the privacy page would load normally.
    await pages.go('ProfileSettings');
    await session.backend.untilAnswered(EDITABLE);
    await session.backend.fault({ path: EDITABLE, status: 500, times: 1 });
    await pages.go('ProfilePrivacy', { profile: {}, info: {} });
    await pageReady('ProfileSettings');
    // Leaving a page can take a moment after the menu is ready, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('ProfilePrivacy')).toBeNull());
    expect(shown()).toEqual([[REQUEST_FAILED_TEXT, 'danger']]);
    expect(await sent(PRIVACY)).toEqual([]);
  });
});

describe('phone privacy and profile status', () => {
  // The pages must show these sentences word for word, as they are compared with `toBe` and not by
  // a part of the text.
  const PHONE_ON = 'We will share your phone numbers automatically following the above rules.';
  const PHONE_OFF = 'We will not show your phone numbers automatically.';
  const ACTIVE_TEXT =
    'You can make this profile inactive. If you make it inactive, it will not be visible to other users in a search.';
  const INACTIVE_TEXT =
    'Your profile is currently inactive. It is no longer visible to other users.';

  // The columns are page, switch id, text id, `info`, switch value, caption and sentence. An
  // `info` without the field counts as false: phone sharing reads "Off" and the profile "Active".
  // On the status page the switch means inactive, so on goes with "Inactive".
  test.each<[string, string, string, Partial<PrivacyStatus>, boolean, string, string]>([
    [
      'PhonePrivacy',
      'phone-sharing',
      'phone-sharing-text',
      { sharePhones: true },
      true,
      'On',
      PHONE_ON,
    ],
    [
      'PhonePrivacy',
      'phone-sharing',
      'phone-sharing-text',
      { sharePhones: false },
      false,
      'Off',
      PHONE_OFF,
    ],
    ['PhonePrivacy', 'phone-sharing', 'phone-sharing-text', {}, false, 'Off', PHONE_OFF],
    [
      'ProfileStatus',
      'profile-status',
      'profile-status-text',
      { profileInactive: true },
      true,
      'Inactive',
      INACTIVE_TEXT,
    ],
    [
      'ProfileStatus',
      'profile-status',
      'profile-status-text',
      { profileInactive: false },
      false,
      'Active',
      ACTIVE_TEXT,
    ],
    ['ProfileStatus', 'profile-status', 'profile-status-text', {}, false, 'Active', ACTIVE_TEXT],
  ])('%s opened with %o: switch %p, "%s"', async (page, id, textId, info, on, caption, text) => {
    const { go } = render();
    await go(page, { profile: {}, info });
    await pageReady(id);
    expect(switchOf(id).props.value).toBe(on);
    expect(row(id).getByText(caption)).toBeTruthy();
    // Comparing `children` by `toBe` needs the sentence to be one string; a text put together from
    // several children would be an array and fail.
    expect(screen.getByTestId(textId).props.children).toBe(text);
  });

  // The last two columns are the query parameter in the change request and the field in the status
  // read. They carry the same name for both pages but are checked on different sides, one in the
  // request and one in the server's answer.
  test.each<[string, string, string, string, keyof PrivacyStatus]>([
    ['PhonePrivacy', 'phone-sharing', SHARING, 'sharePhones', 'sharePhones'],
    ['ProfileStatus', 'profile-status', INACTIVE, 'profileInactive', 'profileInactive'],
  ])(
    '%s sends "yes" for on and "no" for off, and the server keeps it',
    async (page, id, path, query, field) => {
      const { go } = render();
      await go(page, { profile: {}, info: { sharePhones: false, profileInactive: false } });
      await pageReady(id);
      move(id, true);
      await session.backend.untilAnswered(path);
      // Asks the server afresh, so the value is the stored one and not the switch's. `act` lets
      // updates set off during the read settle while the page is still mounted.
      expect((await act(() => settingsService.getStatusInfo()))[field]).toBe(true);
      move(id, false);
      // The earlier "yes" is the first answer on this path, so the "no" is the second.
      await session.backend.untilAnswered(path, 2);
      expect((await sent(path)).map((r) => r.query[query])).toEqual(['yes', 'no']);
      expect((await act(() => settingsService.getStatusInfo()))[field]).toBe(false);
    },
  );

  test('phone sharing says nothing when it holds', async () => {
    const { go } = render();
    await go('PhonePrivacy', { profile: {}, info: { sharePhones: true } });
    await pageReady('phone-sharing');
    move('phone-sharing', false);
    expect(row('phone-sharing').getByText('Off')).toBeTruthy();
    await session.backend.untilAnswered(SHARING);
    // Unlike the privacy and status pages, a phone sharing change that succeeds gives no message;
    // the caption and the sentence are the only sign.
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('phone-sharing-text').props.children).toBe(PHONE_OFF);
  });

  // Both kinds of failure must end alike: switch, caption and sentence return to "On", and one
  // general message appears.
  test.each<[string, object]>([
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'phone sharing that fails (%s) comes back on, with its text, and says so',
    async (_l, fault) => {
      const { go } = render();
      await go('PhonePrivacy', { profile: {}, info: { sharePhones: true } });
      await pageReady('phone-sharing');
      await session.backend.fault({ path: SHARING, times: 1, ...fault });
      move('phone-sharing', false);
      // Seeing "Off" first proves that the later "On" is a return and not a switch that never
      // moved.
      expect(row('phone-sharing').getByText('Off')).toBeTruthy();
      await session.backend.untilAnswered(SHARING);
      expect(switchOf('phone-sharing').props.value).toBe(true);
      expect(row('phone-sharing').getByText('On')).toBeTruthy();
      expect(screen.getByTestId('phone-sharing-text').props.children).toBe(PHONE_ON);
      expect(shown()).toEqual([[SWITCH_FAILED_TEXT, 'danger']]);
      // The server must agree with the restored switch; phone sharing is still on there.
      expect((await act(() => settingsService.getStatusInfo())).sharePhones).toBe(true);
    },
  );

  // A `null` fault leaves the backend's own answer in place. Only 200 counts as success here: a
  // 202 undoes the switch with the general failure text, whereas the per-field page keeps its
  // switch on a 202. A message may be a bare string or an object with `text`; the bare 'Hidden
  // now.' must be shown as it is.
  test.each<[string, object | null, boolean, [string, string][]]>([
    [
      'a 200: the server words as success, the switch stays',
      null,
      true,
      [['Your profile is now inactive and hidden from other users.', 'success']],
    ],
    [
      'a 200 whose words are a bare text: that text',
      { status: 200, body: { response: { messages: ['Hidden now.'] } } },
      true,
      [['Hidden now.', 'success']],
    ],
    [
      'another success status: the generic failure, and the switch goes back',
      { status: 202, body: { response: { messages: [{ text: 'Queued.' }] } } },
      false,
      [[SWITCH_FAILED_TEXT, 'danger']],
    ],
    ['a server failure: the same', { status: 500 }, false, [[SWITCH_FAILED_TEXT, 'danger']]],
    [
      'a refusal with a reason: the reason alone, and the switch goes back',
      { status: 400, message: 'Profiles under review stay active.' },
      false,
      [['Profiles under review stay active.', 'info']],
    ],
  ])('status %s', async (_label, fault, staysInactive, messages) => {
    const { go } = render();
    await go('ProfileStatus', { profile: {}, info: { profileInactive: false } });
    await pageReady('profile-status');
    if (fault) await session.backend.fault({ path: INACTIVE, times: 1, ...fault });
    move('profile-status', true);
    // The caption changes before the answer in these cases too, the failing ones included.
    expect(row('profile-status').getByText('Inactive')).toBeTruthy();
    await session.backend.untilAnswered(INACTIVE);
    // After the answer the switch and its caption are checked apart, as one could go back without
    // the other.
    expect(switchOf('profile-status').props.value).toBe(staysInactive);
    expect(row('profile-status').getByText(staysInactive ? 'Inactive' : 'Active')).toBeTruthy();
    expect(shown()).toEqual(messages);
  });
});
