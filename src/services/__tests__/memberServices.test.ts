/*
 * Tests the preference, shortlist and contact services against one shared fake backend, looking at
 * the paths they send, the records they keep and the way they report a refusal. Each test starts
 * from a reset backend with the agent signed in and an empty request log. The shortlist tests then
 * sign in again as another user before they call the service. Message display is replaced for the
 * length of each test, so refusals can be provoked without showing anything.
 */
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { contactusService } from '../contactusService';
import { preferenceService } from '../preferenceService';
import { shortListService } from '../shortListService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Replaced before the backend is reset and signed in, so messages from those steps are silenced
  // too; afterEach puts the real function back.
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  await backend.reset();
  await backend.signIn('shapla.agent', 'Shapla#2024');
  await backend.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('preferences', () => {
  test('are read and written under the user name, encoded as one path segment', async () => {
    await preferenceService.getPreferenceType('shapla.agent');
    await preferenceService.updatePreference('shapla.agent', 15, { stringValue: 'false' });
    // Another user's name: refused, and never a path of its own.
    await expect(preferenceService.getPreferenceType('a/b?c')).rejects.toThrow(/403/);
    // Joining method and URL lets one comparison fix the number, the order and the targets of the
    // requests, the refused one included.
    const seen = (await backend.requests()).map((r) => `${r.method} ${r.rawUrl}`);
    expect(seen).toEqual([
      'GET /api/m/preferences/shapla.agent',
      'PATCH /api/m/preferences/shapla.agent/15',
      'GET /api/m/preferences/a%2Fb%3Fc',
    ]);
  });

  test('a write answers with the status record, a refusal with its reply', async () => {
    const changed = await preferenceService.updatePreference('shapla.agent', 15, {
      stringValue: 'false',
    });
    // Success gives the bare record, while the refused add below resolves with status and data.
    // Callers have to tell the two shapes apart, as neither rejects.
    expect(changed).toEqual({ preferenceType: 15, stringValue: 'false' });
    const refused = await preferenceService.addPreference('shapla.agent', 15, {
      stringValue: 'true',
    });
    expect(refused).toMatchObject({ status: 400, data: { exception: expect.any(Object) } });
  });

  test('the read list keeps only usable records', async () => {
    // The second record has its type as the text "14" and no value, so it is dropped while the
    // first is kept; one bad record does not fail the whole list.
    await backend.fault({
      path: '/api/m/preferences/shapla.agent',
      status: 200,
      body: {
        response: {
          data: {
            preferences: [{ preferenceType: 15, stringValue: 'true' }, { preferenceType: '14' }],
          },
        },
      },
    });
    expect(await preferenceService.getPreferenceType('shapla.agent')).toEqual([
      { preferenceType: 15, stringValue: 'true' },
    ]);
  });
});

describe('the shortlist and the contact data', () => {
  // The last column is the expected answer, or the Error constructor itself as a marker that the
  // call must reject. The entry with only a name is dropped, but a null photoUrl is no reason to
  // drop one.
  test.each<[string, unknown, unknown]>([
    [
      'entries without an id are left out',
      {
        favorites: [{ name: 'x' }, { profileId: 'ZV1', name: 'A', city: 'Dhaka', photoUrl: null }],
      },
      { favorites: [{ profileId: 'ZV1', name: 'A', city: 'Dhaka', photoUrl: null }] },
    ],
    ['a reply without a list fails', {}, Error],
  ])('%s', async (_case, data, expected) => {
    // Replaces the agent's session from beforeEach, since the "$default" in the path names no user
    // and leaves that to the sign-in.
    await backend.signIn('ayesha.rahman', 'Ayesha#2024');
    await backend.fault({
      path: '/api/m/favorites/$default',
      status: 200,
      body: { response: { data } },
    });
    // Kept as a promise without awaiting it, so that the branch for a rejection can still examine
    // it.
    const answer = shortListService.getShortlistedCandidiate();
    if (expected === Error) await expect(answer).rejects.toThrow();
    else expect(await answer).toEqual(expected);
  });

  test('a removal is true only for an HTTP 200', async () => {
    await backend.signIn('ayesha.rahman', 'Ayesha#2024');
    expect(await shortListService.removeShortlisted('ZV100146')).toBe(true);
    // The fault answers one request with 404. The service turns that into false instead of
    // rejecting, so a caller has to check the value.
    await backend.fault({ method: 'DELETE', path: '/api/m/favorites/*', status: 404, times: 1 });
    expect(await shortListService.removeShortlisted('ZV100140')).toBe(false);
  });

  test('the contact record keeps only texts where texts belong', async () => {
    await backend.fault({
      path: '/api/g/contact-us',
      status: 200,
      body: {
        response: { data: { contactInfo: { email: 5, city: 'Dhaka', supportNumbers: ['1', 2] } } },
      },
    });
    // The numeric email is left out rather than turned into text, and ['1', 2] shrinks to ['1'];
    // the usable fields survive their bad neighbours.
    expect(await contactusService.getContactUs()).toEqual({
      contactInfo: { city: 'Dhaka', supportNumbers: ['1'] },
    });
  });
});
