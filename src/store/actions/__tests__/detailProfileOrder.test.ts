/*
 * Checks that when two `fetchDetailProfile` calls of one store overlap, only the later one may
 * change the profile state. A latency fault holds one answer back, so the tests decide which
 * arrives last. The overtaken call ends rejected with `SUPERSEDED` and must leave the record, the
 * busy flag and the generic message alone, whether its answer comes before or after the newer one.
 */
import { waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../../../../backend/src/control';
import type { RegularProfile } from '../../../services/types';
import { signedInBackend } from '../../../testing/signedInBackend';
import { signedInStore } from '../../../testing/signedInStore';
import { profileInitialState } from '../../slices/profile';
import { fetchDetailProfile, REQUEST_FAILED_TEXT, SUPERSEDED } from '../profile';

const session = signedInBackend();

/**
 * Differs from both fetched ids, so a state that still shows the old record can be told from
 * either answer.
 */
const HELD: RegularProfile = { profileId: 'ZV100143', fullName: 'Shown before' };
const FIRST = 'ZV100146';
const SECOND = 'ZV100141';
const pathOf = (id: string) => `/api/g/profile/regular-profile/${id}`;

const storeFor = () => signedInStore({ profile: { ...profileInitialState, profile: HELD } });

/** Holds the answer for `id` back until the test has started the next request. */
async function slowAnswerFor(id: string, fault: Omit<FaultSpec, 'path'> = {}) {
  await session.backend.fault({ path: pathOf(id), latencyMs: 400, times: 1, ...fault });
}

/**
 * Polls the log until the request has arrived. Without this wait the second fetch could start
 * before the first was under way at the backend.
 */
const reached = (id: string) =>
  waitFor(async () => {
    expect((await session.backend.requests()).map((r) => r.rawUrl)).toContain(pathOf(id));
  });

describe('two profiles opened one after the other', () => {
  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['with the record', {}],
    ['with an inactive profile', { status: 400 }],
    ['with a failure', { status: 500 }],
    ['without a reply', { drop: true }],
  ])(
    'the first answer coming last %s changes nothing and adds no message',
    async (_case, fault) => {
      const store = storeFor();
      await slowAnswerFor(FIRST, fault);
      const first = store.dispatch(fetchDetailProfile(FIRST));
      await reached(FIRST);
      await store.dispatch(fetchDetailProfile(SECOND));
      expect(store.getState().profile.profile.profileId).toBe(SECOND);

      const late = await first;
      // If the action was not rejected, the expression is false and fails the comparison too, so
      // one line checks both outcome and reason.
      expect(fetchDetailProfile.rejected.match(late) && late.payload).toBe(SUPERSEDED);
      expect(store.getState().profile).toMatchObject({
        profile: { profileId: SECOND },
        profileDetailLoading: false,
        hasErrors: false,
      });
      // The shared client may still have shown the server's own words for a refusal.
      expect(session.shown).not.toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    },
  );

  test('the first answer coming first is never shown, and the page stays busy', async () => {
    const store = storeFor();
    await slowAnswerFor(SECOND);
    const seen: { id?: string; busy: boolean }[] = [];
    // Subscribing before either dispatch records the start actions as well, and a brief appearance
    // of `FIRST` between two checks would be caught.
    store.subscribe(() => {
      const { profile, profileDetailLoading } = store.getState().profile;
      seen.push({ id: profile.profileId, busy: profileDetailLoading });
    });
    const first = store.dispatch(fetchDetailProfile(FIRST));
    const second = store.dispatch(fetchDetailProfile(SECOND));

    const early = await first;
    expect(fetchDetailProfile.rejected.match(early) && early.payload).toBe(SUPERSEDED);
    await second;
    expect(seen.map((entry) => entry.id)).not.toContain(FIRST);
    // Busy from the first start until the second answer, which is the last change.
    expect(seen.slice(0, -1).every((entry) => entry.busy)).toBe(true);
    expect(seen.at(-1)).toEqual({ id: SECOND, busy: false });
  });

  test('each store keeps its own latest fetch', async () => {
    const [one, other] = [storeFor(), storeFor()];
    await slowAnswerFor(FIRST);
    const first = one.dispatch(fetchDetailProfile(FIRST));
    await reached(FIRST);
    await other.dispatch(fetchDetailProfile(SECOND));
    await first;
    // With one latest-fetch marker shared by both stores, the fetch in `other` would have made
    // this one superseded.
    expect(one.getState().profile.profile.profileId).toBe(FIRST);
    expect(other.getState().profile.profile.profileId).toBe(SECOND);
  });
});
