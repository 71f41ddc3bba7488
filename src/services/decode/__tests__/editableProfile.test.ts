/*
 * Checks how the record behind the profile editor is decoded. The editor saves this record back,
 * so codes have to keep the type they were sent in and unknown keys must survive. Each row changes
 * one thing in a complete sample record and expects either that field gone or the record otherwise
 * intact; only a missing or non-record profile is refused.
 */
import { editableProfileReply } from '../editableProfile';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * Mixes number and text codes, false flags, an empty list and a null text, all of which must come
 * through unchanged and not be taken for absent.
 */
const editable = {
  profileId: 'ZV100133',
  firstName: 'Ayesha',
  firstNameP: false,
  gender: 2,
  religion: 14,
  country: 'BD',
  state: 'DH',
  stateP: true,
  hobbies: [3, 'R'],
  tvShows: [],
  tvShowsP: true,
  pChildrenAcceptable: 2,
  pReligion: [14],
  dobP: true,
  introduction: null,
};

const decode = (record: unknown) => envelope({ editableProfile: record });
/**
 * Builds the expectation for a field that reads as absent. The key is deleted from a shallow copy,
 * so the shared sample keeps it for the other rows.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...editable };
  delete copy[key];
  return { editableProfile: copy };
};

describe('editable profile', () => {
  // A bad code inside a list costs only that entry, so 3, null, a record and 'R' give 3 and 'R',
  // but a single code in place of the list costs the whole field. The children choice must be a
  // number from 1 to 3: both 4 and the text '2' are dropped.
  test.each<[string, unknown, unknown]>([
    ['a whole record keeps codes as sent', editable, { editableProfile: editable }],
    [
      'keys no editor knows stay, so a save writes them back',
      { ...editable, horoscope: 'x' },
      { editableProfile: { ...editable, horoscope: 'x' } },
    ],
    [
      'a code that is a record reads as absent',
      { ...editable, religion: { id: 14 } },
      without('religion'),
    ],
    [
      'a code list keeps the codes among its entries',
      { ...editable, hobbies: [3, null, { a: 1 }, 'R'] },
      { editableProfile: editable },
    ],
    [
      'a code list that is a single code reads as absent',
      { ...editable, hobbies: 3 },
      without('hobbies'),
    ],
    [
      'a children choice outside 1 to 3 reads as absent (edited as "Does not matter")',
      { ...editable, pChildrenAcceptable: 4 },
      without('pChildrenAcceptable'),
    ],
    [
      'a children choice sent as a text reads as absent',
      { ...editable, pChildrenAcceptable: '2' },
      without('pChildrenAcceptable'),
    ],
    [
      'languages sent as a list of codes are kept',
      { ...editable, speakLanguage: ['BN', 'EN', null], readLanguage: 'BN' },
      { editableProfile: { ...editable, speakLanguage: ['BN', 'EN'], readLanguage: 'BN' } },
    ],
    [
      'a privacy flag that is a text reads as absent',
      { ...editable, stateP: 'yes' },
      without('stateP'),
    ],
    ['a text in place of the record', 'ZV100133', FAILS],
    ['no record', undefined, FAILS],
  ])('%s', (_, record, expected) => expectOutcome(editableProfileReply, decode(record), expected));
});
