/*
 * Checks the candidate privacy page, where moving a switch saves at once without a submit button,
 * and the `useInstantSwitches` hook behind such rows. The page takes its starting positions from
 * the profile in the route, so tests can open it with a partial record, while `stored` reads what
 * the backend really holds. A move shows on the switch first, then goes out as a PATCH, and the
 * answer either confirms it with a notice or turns the switch back. The last group renders the
 * hook and the row list alone with a mocked `send`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { candidateService } from '../../../services/candidateService';
import type { EditableProfile } from '../../../services/types';
import { renderMemberPages, signedInBackend } from '../../../testing/memberPages';
import { pageReady } from '../../../testing/sync';
import { PrivacyRowList } from '../../profile/PrivacyRowList';
import type { PrivacySection } from '../../profile/profilePrivacyRows';
import { SWITCH_FAILED_TEXT, useInstantSwitches } from '../../profile/useInstantSwitches';
import { ProfilePrivacy } from '../ProfilePrivacy';
import { SHAPLA } from './candidateStack';

const ROKEYA = 'ZV200201';
const PATH = `/api/m/profile/editable-profile/${ROKEYA}`;
const session = signedInBackend('shapla.agent', 'Shapla#2024');

const Start = () => <Text>start</Text>;
/**
 * Each row's test id is built from its flag, and the switch inside adds a suffix. Two rows bound
 * to one flag would share an id and make this single lookup throw, which is why the last group
 * looks them up with `getAllByTestId`.
 */
const switchOf = (flag: string) => screen.getByTestId(`privacy-row-${flag}-switch`);
const captionOf = (flag: string) => screen.getByTestId(`privacy-row-${flag}`);
/**
 * Fires the switch's change event with the new position and lets the work it starts run on. The
 * backend may not have answered when this returns.
 */
const turn = (flag: string, value: boolean) =>
  act(async () => {
    fireEvent(switchOf(flag), 'valueChange', value);
  });
/**
 * Puts the kind before the text, as in "danger: ...", so one string comparison covers both and
 * their order.
 */
const shownTexts = () => session.shown.mock.calls.map(([text, kind]) => `${kind}: ${text}`);
const patches = async () =>
  (await session.backend.requests()).filter((r) => r.method === 'PATCH' && r.path === PATH);

async function openPrivacy(profile: EditableProfile) {
  const pages = renderMemberPages({
    pages: { Start, PrivacySetting: ProfilePrivacy },
    userInfo: SHAPLA,
  });
  // The profile passed here is what the rows show. It need not match the stored record, and a
  // profile without an id leaves the route's `profileId` undefined as well.
  await pages.go('PrivacySetting', { profile, profileId: profile.profileId });
  await pageReady('PrivacySetting');
  return pages;
}

/** The candidate's record as the backend now keeps it. */
const stored = () => candidateService.getCandidateEditProfileDetail(ROKEYA);

describe('the candidate privacy editor', () => {
  test('shows each row as the record says, with fixed rows that cannot move', async () => {
    await openPrivacy({ profileId: ROKEYA, ageP: true, photoUrlP: true });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Profile Privacy');
    expect(switchOf('photoUrlP').props.value).toBe(true);
    expect(captionOf('photoUrlP')).toHaveTextContent('Private', { exact: false });
    // A flag the record lacks reads public.
    expect(captionOf('dobP')).toHaveTextContent('Public', { exact: false });
    expect(switchOf('dobP').props.value).toBe(false);
    const first = 'privacy-row-firstName';
    expect(screen.getByTestId(first)).toHaveTextContent('Private', { exact: false });
    // Fixed rows show a position but are disabled. The first name is private although the record
    // passed in holds nothing for it.
    expect(screen.getByTestId(`${first}-switch`).props).toMatchObject({
      value: true,
      disabled: true,
    });
    // The age is fixed at private and the gender at public, while the date of birth, equally
    // missing from the record, can be moved.
    expect(switchOf('ageP').props).toMatchObject({ value: true, disabled: true });
    expect(switchOf('genderP').props).toMatchObject({ value: false, disabled: true });
    expect(switchOf('dobP').props.disabled).toBe(false);
    // Opening the page and showing the defaults must not save anything.
    expect(await patches()).toEqual([]);
  });

  test('a move sends the one flag at once and shows the server’s words', async () => {
    // Taken before the move, so the final comparison can show that no other field of the stored
    // record changed.
    const before = await stored();
    await openPrivacy({ profileId: ROKEYA });
    await turn('dobP', true);
    expect(captionOf('dobP')).toHaveTextContent('Private', { exact: false });
    await session.backend.untilAnswered(PATH);
    const [patch, ...more] = await patches();
    expect(more).toEqual([]);
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would overlook.
    expect(JSON.stringify(patch.body)).toBe(
      JSON.stringify({
        pivacyLevelsOnly: true,
        editableProfile: { dobP: true, profileId: ROKEYA },
      }),
    );
    // The wording comes from the server, so only the kind is checked here. The next test supplies
    // its own message and checks the text too.
    expect(shownTexts()).toEqual([expect.stringMatching(/^success: /)]);
    // That flag alone changed.
    expect(await stored()).toEqual({ ...before, dobP: true });
  });

  test.each([
    [200, 'success'],
    [202, 'info'],
  ])('an answer with status %d shows its first message as "%s"', async (status, kind) => {
    // The fault replaces the answer even for a success status. This gives the test control of both
    // the status and the message: 200 becomes "success" and 202 becomes "info".
    await session.backend.fault({
      method: 'PATCH',
      path: PATH,
      status,
      body: { response: { data: {}, messages: [{ text: 'Privacy noted.' }] } },
    });
    await openPrivacy({ profileId: ROKEYA });
    await turn('heightP', true);
    await session.backend.untilAnswered(PATH);
    await waitFor(() => expect(shownTexts()).toEqual([`${kind}: Privacy noted.`]));
    // Both statuses count as accepted, so the switch stays where it was moved.
    expect(switchOf('heightP').props.value).toBe(true);
  });

  test('a refused change goes back to the stored position and says so', async () => {
    await session.backend.fault({ method: 'PATCH', path: PATH, status: 500, times: 1 });
    await openPrivacy({ profileId: ROKEYA, cityP: true });
    await turn('cityP', false);
    // The switch shows public before the refusal arrives. It then returns to true, the value of
    // `cityP` in the record the page was opened with.
    expect(switchOf('cityP').props.value).toBe(false);
    await session.backend.untilAnswered(PATH);
    await waitFor(() => expect(switchOf('cityP').props.value).toBe(true));
    expect(captionOf('cityP')).toHaveTextContent('Private', { exact: false });
    expect(shownTexts()).toEqual([`danger: ${SWITCH_FAILED_TEXT}`]);
  });

  test('two quick moves send two requests in order, the second after the first', async () => {
    // The first answer is slow: sent at once, the second would overtake it.
    await session.backend.fault({ method: 'PATCH', path: PATH, latencyMs: 150, times: 1 });
    await openPrivacy({ profileId: ROKEYA });
    await turn('weightP', true);
    await turn('weightP', false);
    // The switch already shows the second choice while the first request is still waiting. The
    // late answer to that first request must not move it back.
    expect(switchOf('weightP').props.value).toBe(false);
    await session.backend.untilAnswered(PATH, 2);
    const sent = (await patches()).map(
      (r) => (r.body as { editableProfile: { weightP: boolean } }).editableProfile.weightP,
    );
    // Had the requests overlapped, the delayed `true` could have been stored last and left the
    // server disagreeing with the switch.
    expect(sent).toEqual([true, false]);
    // The server ends with the last position chosen.
    expect((await stored()).weightP).toBe(false);
    expect(switchOf('weightP').props.value).toBe(false);
  });

  // Without a `profileId` there is no record to save to, so even the rows that normally move are
  // disabled and have no change handler.
  test('without a record that names the candidate no switch moves', async () => {
    await openPrivacy({ firstName: 'Rokeya' });
    expect(switchOf('dobP').props.disabled).toBe(true);
    expect(switchOf('dobP').props.onValueChange).toBeUndefined();
  });
});

describe('rows bound to one flag', () => {
  // Two sections each hold a row for the same flag under different labels, so one stored value
  // drives two switches.
  const SHARED: PrivacySection[] = [
    {
      title: 'Family Information',
      rows: [{ label: 'Family:', flag: 'familyValueP', kind: 'switchable' }],
    },
    {
      title: 'Spiritual and Social Background',
      rows: [{ label: 'Family Value:', flag: 'familyValueP', kind: 'switchable' }],
    },
  ];

  // A minimal host for the hook: `values` feeds the rows and `move` takes their changes, while
  // `send` stands where the page would call the backend.
  function Panel({ send }: { send: (flag: string, value: boolean) => Promise<boolean> }) {
    const { values, move } = useInstantSwitches({ familyValueP: false }, send);
    return <PrivacyRowList sections={SHARED} values={values} onMove={move} />;
  }

  test('move together with one request', async () => {
    const send = jest.fn(async () => true);
    render(<Panel send={send} />);
    const switches = screen.getAllByTestId('privacy-row-familyValueP-switch');
    expect(switches).toHaveLength(2);
    await act(async () => {
      fireEvent(switches[0], 'valueChange', true);
    });
    // The switches are looked up again, because the elements found before the move may still carry
    // their old props. Both now read true although only the first was touched.
    expect(
      screen.getAllByTestId('privacy-row-familyValueP-switch').map((s) => s.props.value),
    ).toEqual([true, true]);
    // The request follows the flag and not the row, so two switches moving together still make a
    // single call.
    expect(send.mock.calls).toEqual([['familyValueP', true]]);
  });
});
