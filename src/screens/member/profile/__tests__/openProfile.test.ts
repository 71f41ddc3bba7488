/*
 * Runs `openProfile` against a signed-in test backend and looks at three results: the boolean it
 * resolves to, the navigation it asks for and the message it shows. The store already holds
 * another profile when a test begins. The last group overlaps two calls to check that the later
 * one wins, whatever the earlier one is answered.
 */
import { waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../../../../../backend/src/control';
import * as navigation from '../../../../app/rootNavigation';
import type { RegularProfile } from '../../../../services/types';
import { profileInitialState } from '../../../../store/slices/profile';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { signedInStore } from '../../../../testing/signedInStore';
import { INACTIVE_PROFILE_TEXT, openProfile } from '../openProfile';

const session = signedInBackend('ayesha.rahman', 'Ayesha#2024');

let moved: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation stops the call before it looks for a navigator, as none is mounted
  // here; just the recorded arguments count.
  moved = jest.spyOn(navigation, 'navigateRoot').mockImplementation(() => {});
});

/**
 * Its id differs from those the tests open, so a page opened with the held record instead of the
 * fetched one would fail.
 */
const HELD: RegularProfile = { profileId: 'ZV100143', fullName: 'Shown before' };

const storeFor = () => signedInStore({ profile: { ...profileInitialState, profile: HELD } });

describe('openProfile', () => {
  test('a record opens the profile page with it and the given parameters', async () => {
    const store = storeFor();
    await expect(
      openProfile(store.dispatch, 'ZV100141', { interestId: 7002, isAgent: false }),
    ).resolves.toBe(true);
    expect(moved).toHaveBeenCalledWith('Profile', {
      interestId: 7002,
      isAgent: false,
      profile: expect.objectContaining({ profileId: 'ZV100141' }),
    });
  });

  test('an inactive profile gives the info message and opens nothing', async () => {
    const store = storeFor();
    await expect(openProfile(store.dispatch, 'ZV100134')).resolves.toBe(false);
    expect(session.shown).toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
    expect(moved).not.toHaveBeenCalled();
  });

  test('any other outcome opens nothing', async () => {
    const store = storeFor();
    await expect(openProfile(store.dispatch, 'ZV999999')).resolves.toBe(false);
    // Rules out the inactive text alone; another message for this outcome would not fail the test.
    expect(session.shown).not.toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
    expect(moved).not.toHaveBeenCalled();
  });
});

describe('two profiles opened one after the other', () => {
  const FIRST = 'ZV100146';
  const SECOND = 'ZV100141';
  const pathOf = (id: string) => `/api/g/profile/regular-profile/${id}`;

  // The first row adds no fault beyond the delay, so the late answer is a good record; the second
  // turns it into a refusal.
  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a record', {}],
    ['an inactive profile', { status: 400 }],
  ])('only the profile opened last opens, the first answering last with %s', async (_c, fault) => {
    const { backend } = session;
    const store = storeFor();
    // Holds the first answer back until the second request has started.
    await backend.fault({ path: pathOf(FIRST), latencyMs: 400, times: 1, ...fault });
    const first = openProfile(store.dispatch, FIRST);
    // The second call may start only once the first request has reached the backend; without this
    // wait the two could arrive in either order.
    await waitFor(async () => {
      expect((await backend.requests()).map((r) => r.rawUrl)).toContain(pathOf(FIRST));
    });
    await expect(openProfile(store.dispatch, SECOND)).resolves.toBe(true);
    // The overtaken call resolves to false even when its own answer was a usable record.
    await expect(first).resolves.toBe(false);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledWith('Profile', {
      profile: expect.objectContaining({ profileId: SECOND }),
    });
    // A late refusal for a profile the user has moved on from must stay silent as well.
    expect(session.shown).not.toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
  });
});
