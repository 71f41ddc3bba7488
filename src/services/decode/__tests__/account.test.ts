/*
 * Pins down which account, settings and sign-up reply bodies the decoders accept and what they
 * make of damaged ones. The tables pair a reply body with the value it must decode to, or with the
 * FAILS marker where the reply must be refused, and expectOutcome checks the decoder against that
 * pair. The recurring distinction is between a damaged optional field, which reads as absent, and
 * damage to something the caller depends on, which fails the whole reply. A few decoders accept
 * even an empty body, because the request has already gone through by then.
 */
import { openDataReply } from '../envelope';
import {
  myProfileInfoReply,
  passwordChangeReply,
  privacyStatusReply,
  settingsReplyBody,
  signupReplyBody,
  updateResponseReply,
  userInfoReply,
} from '../account';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * Holds just fields that the user record decoder keeps: the case with an extra password expects
 * exactly this object back. A field added here that the decoder drops would break the cases that
 * expect the record unchanged, including the sign-up one further down.
 */
const member = {
  publicId: 'ZV100133',
  username: 'ayesha.rahman',
  name: 'Ayesha Rahman',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
  mobilePhone: '+880-1712-345678',
  mobilePhoneVerified: true,
  address: { city: 'Dhaka', country: 'Bangladesh' },
};

describe('user record', () => {
  // The rows give the bare record, and the callback wraps both sides in userInfo. The JSON round
  // trip removes keys set to undefined from the expected value, so publicId: undefined means a
  // missing key, while publicId: null survives as null. A number such as 100133 is not turned into
  // the text '100133', since that would invent a profile id.
  test.each<[string, unknown, unknown]>([
    ['a member', member, member],
    [
      'a member without a profile yet',
      { ...member, publicId: undefined },
      { ...member, publicId: undefined },
    ],
    [
      'a profile id of null stays null',
      { ...member, publicId: null },
      { ...member, publicId: null },
    ],
    [
      'a numeric profile id reads as absent: no profile is made up from it',
      { ...member, publicId: 100133 },
      { ...member, publicId: undefined },
    ],
    [
      'a verification mark that is a text reads as absent',
      { ...member, mobilePhoneVerified: 'true' },
      { ...member, mobilePhoneVerified: undefined },
    ],
    [
      'an address that is a text reads as absent',
      { ...member, address: 'Dhaka' },
      { ...member, address: undefined },
    ],
    ['fields no page reads are dropped', { ...member, password: 'x' }, member],
    ['a text in place of the record', 'ayesha.rahman', FAILS],
    ['a list in place of the record', [member], FAILS],
    ['no record', null, FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      userInfoReply,
      envelope({ userInfo: record }),
      expected === FAILS ? FAILS : { userInfo: JSON.parse(JSON.stringify(expected)) },
    ),
  );
});

describe('own profile summary and switches', () => {
  // This reply carries profile at the top of its body, so the same profile inside an envelope
  // counts as missing and fails. The profile itself is required but its fields are not: {
  // firstName: 7 } decodes to {}.
  test.each<[string, unknown, unknown]>([
    [
      'the summary, as the body itself',
      { profile: { profileId: 'ZV100133', firstName: 'Ayesha', photoUrl: null, plan: 'Gold' } },
      { profileId: 'ZV100133', firstName: 'Ayesha', photoUrl: null, plan: 'Gold' },
    ],
    ['a name that is a number reads as absent', { profile: { firstName: 7 } }, {}],
    ['no summary', {}, FAILS],
    ['the summary in an envelope', envelope({ profile: {} }), FAILS],
  ])('summary: %s', (_, reply, expected) => expectOutcome(myProfileInfoReply, reply, expected));

  // Both switches are required booleans. Reading 'yes' as absent would leave the caller without a
  // state to show, so one bad switch fails the whole reply, even when the other is good.
  test.each<[string, unknown, unknown]>([
    [
      'both switches',
      { sharePhones: true, profileInactive: false },
      { sharePhones: true, profileInactive: false },
    ],
    ['a switch sent as a text', { sharePhones: 'yes', profileInactive: false }, FAILS],
    ['a switch missing', { sharePhones: true }, FAILS],
  ])('switches: %s', (_, data, expected) =>
    expectOutcome(privacyStatusReply, envelope(data), expected),
  );
});

describe('account changes', () => {
  // The decoder hands back what lies under response, without that wrapper. A result of '1' is
  // dropped rather than converted, which leaves data as {}, so a check for the number 1 does not
  // pass. A body with data but no response around it fails.
  test.each<[string, unknown, unknown]>([
    [
      'a changed password',
      { response: { data: { result: 1 }, messages: [{ text: 'Password changed' }] } },
      { data: { result: 1 }, messages: [{ text: 'Password changed' }] },
    ],
    [
      'a result sent as a text is no changed password',
      { response: { data: { result: '1' }, messages: [] } },
      { data: {}, messages: [] },
    ],
    ['no response', { data: { result: 1 } }, FAILS],
  ])('password: %s', (_, reply, expected) => expectOutcome(passwordChangeReply, reply, expected));

  // An empty body decodes to undefined instead of failing, so callers must be ready for no value
  // at all. A data of null is kept as null, while messages of the wrong type disappear.
  test.each<[string, unknown, unknown]>([
    [
      'the server words of an update',
      { response: { data: null, messages: [{ text: 'Saved' }] } },
      { data: null, messages: [{ text: 'Saved' }] },
    ],
    ['an empty body', '', undefined],
    ['messages that are a text read as absent', { response: { messages: 'Saved' } }, {}],
  ])('profile update: %s', (_, reply, expected) =>
    expectOutcome(updateResponseReply, reply, expected),
  );

  // Unlike the two decoders above, this one keeps the response wrapper in its result. The privacy
  // change reads it together with the HTTP status, which tells how the request went, so an odd
  // body must not turn an accepted change into a failure.
  test.each<[string, unknown, unknown]>([
    ['a stored phone number', envelope({}, []), envelope({}, [])],
    ['an empty body reads as an empty envelope', '', {}],
    ['a text body reads as an empty envelope', 'OK', {}],
    ['a response that is a list reads as absent', { response: [] }, {}],
  ])('switch and phone replies never fail: %s', (_, reply, expected) =>
    expectOutcome(settingsReplyBody, reply, expected),
  );
});

describe('sign-up and own profile creation', () => {
  // Messages may be bare texts or records with a text, and both forms pass through as sent. A
  // damaged userInfo is removed while the envelope around it stays. registerProfile also decodes
  // the body of a refused sign-up with this decoder, so an empty body has to give {} rather than
  // an error.
  test.each<[string, unknown, unknown]>([
    [
      'a guest sign-up with its words as bare texts',
      { response: { data: null, messages: ['Check your mail', 'Welcome'] } },
      { response: { data: null, messages: ['Check your mail', 'Welcome'] } },
    ],
    [
      'words as records, and the new user record',
      envelope({ userInfo: member }, [{ text: 'Welcome' }]),
      envelope({ userInfo: member }, [{ text: 'Welcome' }]),
    ],
    [
      'a user record that is a text reads as absent, so the caller signs out',
      envelope({ userInfo: 'ayesha.rahman' }, []),
      envelope({}, []),
    ],
    ['an empty body', '', {}],
  ])('%s', (_, reply, expected) => expectOutcome(signupReplyBody, reply, expected));

  // Only the presence of data is checked; its contents go to the caller as they came.
  test.each<[string, unknown, unknown]>([
    ['the data passes unread', envelope({ profileId: 'ZV100160' }), { profileId: 'ZV100160' }],
    ['no data', { response: { messages: [] } }, FAILS],
  ])('own profile created: %s', (_, reply, expected) =>
    expectOutcome(openDataReply, reply, expected),
  );
});
