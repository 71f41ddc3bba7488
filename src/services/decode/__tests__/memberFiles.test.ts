/*
 * Covers the smaller member decoders: biodata documents, preferences, shortlist entries, contact
 * data and the guest sign-up. They differ mainly in what a missing record means, which may be a
 * failure, an empty answer or undefined, and the rows fix that choice for each.
 */
import { contactUsReply, favoriteItemSchema } from '../contact';
import { biodataReply, preferencesReply } from '../memberFiles';
import { guestSignupReply } from '../signIn';
import { envelope, expectOutcome, FAILS } from './replies';

describe('biodata record', () => {
  // An empty record is a valid answer meaning no documents, and a wrong-typed name is lost without
  // affecting the rest.
  test.each<[string, unknown, unknown]>([
    [
      'both documents',
      { approvedFileName: 'a.pdf', approvedFileUrl: 'http://f/a', newFileName: 'b.pdf' },
      { approvedFileName: 'a.pdf', approvedFileUrl: 'http://f/a', newFileName: 'b.pdf' },
    ],
    ['no documents', {}, {}],
    ['a name sent as a number reads as absent', { newFileName: 7 }, {}],
  ])('%s', (_case, biodata, expected) => {
    expectOutcome(biodataReply, envelope({ biodata }), expected);
  });

  // Differs from the empty record above: without a record, or with a list in its place, the reply
  // is refused and not read as having no documents.
  test.each<[string, unknown]>([
    ['a reply without the record', envelope({})],
    ['a list in place of the record', envelope({ biodata: [] })],
  ])('%s fails', (_case, reply) => {
    expectOutcome(biodataReply, reply, FAILS);
  });
});

describe('preferences, shortlist entries, contact data and the guest sign-up', () => {
  // The second entry lacks its preferenceType and is dropped whole. The result is the bare list,
  // without envelope or key.
  test('preferences keep only whole records', () => {
    expectOutcome(
      preferencesReply,
      envelope({
        preferences: [{ preferenceType: 15, stringValue: 'true' }, { stringValue: 'x' }],
      }),
      [{ preferenceType: 15, stringValue: 'true' }],
    );
  });

  // Takes a single entry with no envelope around it. The null photoUrl is kept, while an id of
  // '..' refuses the entry, as a URL resolver would fold it out of a path.
  test.each<[string, unknown, unknown]>([
    [
      'a whole entry',
      { profileId: 'ZV1', name: 'A', city: 'B', photoUrl: null },
      { profileId: 'ZV1', name: 'A', city: 'B', photoUrl: null },
    ],
    ['an id that would change the removal path', { profileId: '..' }, FAILS],
  ])('a shortlist entry: %s', (_case, entry, expected) => {
    expectOutcome(favoriteItemSchema, entry, expected);
  });

  test('a contact reply without a record is an empty answer', () => {
    expectOutcome(contactUsReply, envelope({}), {});
  });

  // Rows have no name column, so the title prints the reply and the expected value. Even a reply
  // without an envelope gives undefined here and does not fail.
  test.each<[unknown, unknown]>([
    [envelope({ publicId: 'ZV300001' }), 'ZV300001'],
    [envelope({}), undefined],
    [{}, undefined],
  ])('the guest sign-up reply %j names %p', (reply, expected) => {
    expectOutcome(guestSignupReply, reply, expected);
  });
});
