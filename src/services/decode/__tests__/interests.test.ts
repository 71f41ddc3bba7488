/*
 * Checks the decoders for interest lists and for the interest quota, which treat damage in
 * opposite ways. A list gives up the entries it cannot use and keeps the rest, while a quota with
 * one wrong count is refused altogether. The rows derive their input from a complete sample by
 * overriding single fields.
 */
import { interestListReply, interestQuotaReply } from '../interests';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * Builds a complete side of an interest. The agent is null, which is a value to keep: it marks a
 * side without a matchmaker.
 */
const side = (profileId: string) => ({
  profileId,
  fullName: `Name of ${profileId}`,
  age: '27',
  offline: false,
  agent: null,
  miniPhotoUrl: 'http://pics/m.jpg',
});

/**
 * The numeric id is one of two accepted forms; the first row also sends the text 'I-42' and
 * expects it back unchanged.
 */
const interest = {
  id: 41,
  approvalStatus: 1,
  approvalStatusText: 'Pending',
  requestTS: '2024-05-01T10:00:00Z',
  requestingProfile: side('ZV100131'),
  approvingProfile: side('ZV100133'),
};

describe('interest lists', () => {
  // Damage spreads only as far as it must. In a side, the number 27 as age or the text 'no' as
  // offline loses that field alone. A side without its profileId is unusable and takes its
  // interest with it, as does a status sent as '2'. Only a missing or non-list interests value
  // refuses the reply.
  test.each<[string, unknown, unknown]>([
    [
      'whole records, in the backend order',
      [interest, { ...interest, id: 'I-42' }],
      [interest, { ...interest, id: 'I-42' }],
    ],
    [
      'a managed side keeps its matchmaker record; an unmanaged one keeps null',
      [{ ...interest, requestingProfile: { ...side('ZV1'), agent: { username: 'nikah.point' } } }],
      [{ ...interest, requestingProfile: { ...side('ZV1'), agent: { username: 'nikah.point' } } }],
    ],
    ['a null entry is left out', [null, interest], [interest]],
    [
      'an interest whose status is the text "2" is left out',
      [{ ...interest, approvalStatus: '2' }, interest],
      [interest],
    ],
    [
      'an interest without one of its sides is left out',
      [{ ...interest, approvingProfile: null }],
      [],
    ],
    [
      'a side without its id is left out with its interest',
      [{ ...interest, requestingProfile: { fullName: 'x' } }],
      [],
    ],
    ['a text entry is left out', ['interest', interest], [interest]],
    [
      'a side field of the wrong type reads as absent',
      [{ ...interest, requestingProfile: { ...side('ZV100131'), age: 27, offline: 'no' } }],
      [
        {
          ...interest,
          requestingProfile: {
            profileId: 'ZV100131',
            fullName: 'Name of ZV100131',
            agent: null,
            miniPhotoUrl: 'http://pics/m.jpg',
          },
        },
      ],
    ],
    ['no list', undefined, FAILS],
    ['a record in place of the list', interest, FAILS],
  ])('%s', (_, interests, expected) =>
    expectOutcome(
      interestListReply,
      envelope({ interests }),
      expected === FAILS ? FAILS : { interests: expected },
    ),
  );
});

describe('interest quota', () => {
  // The weekly limit of -1 means unlimited and has to survive as it is; a check for counts of zero
  // or more would reject it.
  const usage = { weeklyLimit: -1, weeklyUsed: 3, monthlyLimit: 20, monthlyUsed: 4 };
  const quota = { profileId: 'ZV200001', freeMembers: usage, premiumMembers: usage };
  // Nothing is replaced by a fallback here: the text '3' for one count, or one missing allowance,
  // refuses the whole quota.
  test.each<[string, unknown, unknown]>([
    ['unlimited stays -1', quota, { quota }],
    ['a count sent as a text', { ...quota, freeMembers: { ...usage, weeklyUsed: '3' } }, FAILS],
    ['a missing allowance', { profileId: 'ZV200001', freeMembers: usage }, FAILS],
    ['no quota', null, FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(interestQuotaReply, envelope({ quota: record }), expected),
  );
});
