import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderMemberPages } from '../../../../testing/memberPages';
import { signedInBackend } from '../../../../testing/signedInBackend';
import * as messages from '../../../../utils/messages';
import { MATCHMAKERS } from '../../__tests__/agentTree';
import Preferences, { PREFERENCE_FAILED, PREFERENCE_SAVED } from '../../Preferences';

const session = signedInBackend(...MATCHMAKERS.agent.login);
const LIST = '/api/m/preferences/shapla.agent';

const writes = async () =>
  (await session.backend.requests())
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

async function openPreferences() {
  renderMemberPages({
    pages: { Preferences },
    userInfo: MATCHMAKERS.agent.userInfo,
  });
  await screen.findByTestId('preferences-switch');
}

const listed = (preferences: { preferenceType: number; stringValue: string }[]) =>
  session.backend.fault({
    method: 'GET',
    path: LIST,
    status: 200,
    times: 1,
    body: { response: { data: { preferences } } },
  });

describe('preferences', () => {
  test.each([
    ['none stored', []],
    [
      'five of other types only',
      [1, 2, 3, 4, 5].map((preferenceType) => ({ preferenceType, stringValue: 'true' })),
    ],
  ])(
    'with %s, types 12, 14 and 15 are created once each, in order, and read "OFF"',
    async (_c, list) => {
      await listed(list);
      await openPreferences();
      expect(await writes()).toEqual(
        [12, 14, 15].map((type) => `POST ${LIST}/${type} {"stringValue":"false"}`),
      );
      expect(screen.getByTestId('preferences-caption')).toHaveTextContent('OFF');
      expect(screen.getByTestId('preferences-switch').props.value).toBe(false);
    },
  );

  test('with all three stored nothing is created and the stored value shows', async () => {
    await openPreferences();
    expect(screen.getByTestId('preferences-caption')).toHaveTextContent('ON');
    expect(screen.getByTestId('preferences-info')).toHaveTextContent(
      'We will automatically approve any Contact Request you receive.',
    );
    expect(await writes()).toEqual([]);
  });

  test.each([
    ['the last record of a type wins', ['true', 'false'], 'OFF'],
    ['the last record of a type wins, either way', ['false', 'true'], 'ON'],
    ['an empty value reads "OFF"', [''], 'OFF'],
  ])('%s', async (_c, values, caption) => {
    await listed([
      { preferenceType: 12, stringValue: 'false' },
      { preferenceType: 14, stringValue: 'false' },
      ...values.map((stringValue) => ({ preferenceType: 15, stringValue })),
    ]);
    await openPreferences();
    expect(screen.getByTestId('preferences-caption')).toHaveTextContent(caption);
  });

  test('a failed creation says so and the other types are still made', async () => {
    await listed([]);
    await session.backend.fault({ method: 'POST', path: `${LIST}/14`, status: 500, times: 1 });
    await openPreferences();
    expect(session.shown).toHaveBeenCalledWith(PREFERENCE_FAILED, 'danger');
    expect((await writes()).map((w) => w.split(' ')[1])).toEqual([
      `${LIST}/12`,
      `${LIST}/14`,
      `${LIST}/15`,
    ]);
  });

  test('a failed read keeps the spinner and creates nothing', async () => {
    await session.backend.fault({ method: 'GET', path: LIST, status: 500, times: 1 });
    renderMemberPages({ pages: { Preferences }, userInfo: MATCHMAKERS.agent.userInfo });
    await session.backend.untilAnswered(LIST);
    expect(screen.getByTestId('preferences-busy')).toBeTruthy();
    expect(await writes()).toEqual([]);
  });

  test('the switch moves only after the change is stored; a refused change leaves it', async () => {
    const toast = jest.spyOn(messages, 'showToastMessage').mockImplementation(() => {});
    await openPreferences();
    await session.backend.fault({ method: 'PATCH', path: `${LIST}/15`, status: 500, times: 1 });
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', false);
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(PREFERENCE_FAILED, 'danger'));
    expect(screen.getByTestId('preferences-switch').props.value).toBe(true);
    expect(screen.getByTestId('preferences-caption')).toHaveTextContent('ON');

    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', false);
    // Before the answer the switch still shows what is stored.
    expect(screen.getByTestId('preferences-switch').props.value).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(PREFERENCE_SAVED));
    expect(screen.getByTestId('preferences-caption')).toHaveTextContent('OFF');
    expect(screen.getByTestId('preferences-info')).toHaveTextContent(
      'You will need to approve any Contact Request you receive',
    );
    expect(await writes()).toEqual([
      `PATCH ${LIST}/15 {"stringValue":"false"}`,
      `PATCH ${LIST}/15 {"stringValue":"false"}`,
    ]);
  });
});
