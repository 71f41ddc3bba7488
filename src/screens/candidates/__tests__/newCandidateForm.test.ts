import {
  candidateRequestOf,
  createsWithClient,
  EMPTY_NEW_CANDIDATE,
  isInputValid,
  NO_ERRORS,
  relationCode,
  type NewCandidateValues,
} from '../newCandidateForm';
import { canSubmitBiodata } from '../biodataForm';

const values = (change: Partial<NewCandidateValues> = {}): NewCandidateValues => ({
  ...EMPTY_NEW_CANDIDATE,
  ...change,
});

const CANDIDATE = values({ firstName: 'Mitu', lastName: 'Begum', gender: 2 });

describe('the new candidate form', () => {
  test.each<[string, NewCandidateValues, boolean, Partial<typeof NO_ERRORS>]>([
    ['an empty form', values(), false, { firstName: true, lastName: true, gender: true }],
    ['the candidate alone, without a client', CANDIDATE, false, {}],
    [
      'names of blanks only count as filled',
      values({ ...CANDIDATE, firstName: ' ', lastName: '  ' }),
      false,
      {},
    ],
    [
      'a gender chosen, then cleared',
      values({ ...CANDIDATE, gender: undefined }),
      false,
      { gender: true },
    ],
    [
      'a branch or authorised agent without the client names',
      CANDIDATE,
      true,
      { clientFname: true, clientLname: true },
    ],
    [
      'a branch or authorised agent with the client names, the phone left out',
      values({ ...CANDIDATE, clientFname: 'Rina', clientLname: 'Begum' }),
      true,
      {},
    ],
  ])('%s', (_case, form, withClient, flagged) => {
    const { valid, errors } = isInputValid(form, withClient);
    expect(errors).toEqual({ ...NO_ERRORS, ...flagged });
    expect(valid).toBe(Object.keys(flagged).length === 0);
  });

  test.each([
    ['neither', {}, false],
    ['a branch', { branch: true }, true],
    ['an authorised agent', { authAgent: true }, true],
    ['no user record', null, false],
  ])('%s creates for a named client: %p', (_case, userInfo, expected) => {
    expect(createsWithClient(userInfo)).toBe(expected);
  });

  test('the body of a form with nothing optional: absent keys, empty texts and a null relation', () => {
    expect(
      candidateRequestOf(values({ firstName: ' Mitu', lastName: 'Begum ', gender: 2 })),
    ).toEqual({
      candidate: {
        profile: {
          firstName: ' Mitu',
          lastName: 'Begum ',
          gender: 2,
          city: '',
          submitterRelationship: null,
        },
        offlineInfo: { clientFname: '', clientLname: '', clientMobilePhone: '' },
      },
    });
  });

  test('the body of a filled form carries every value as chosen or typed', () => {
    const state = { countryCode: 'BD', stateCode: 'DHA' };
    const body = candidateRequestOf(
      values({
        ...CANDIDATE,
        city: 'Dhaka',
        country: 'BD',
        state,
        homeDistrict: 13,
        familyInformation: 'Two brothers.',
        clientFname: 'Rina',
        clientLname: 'Begum',
        clientMobilePhone: '01711111111',
        relation: '1',
        clientEmail: 'rina@example.com',
      }),
    );
    expect(body).toEqual({
      candidate: {
        profile: {
          firstName: 'Mitu',
          lastName: 'Begum',
          gender: 2,
          city: 'Dhaka',
          state,
          country: 'BD',
          homeDistrict: 13,
          submitterRelationship: 1,
          familyInformation: 'Two brothers.',
        },
        offlineInfo: {
          clientFname: 'Rina',
          clientLname: 'Begum',
          clientMobilePhone: '01711111111',
          clientEmail: 'rina@example.com',
        },
      },
    });
    expect(body.candidate.profile.state).toBe(state);
  });

  test('texts typed and then erased go as empty texts, no longer left out', () => {
    const body = candidateRequestOf(
      values({ ...CANDIDATE, familyInformation: '', clientEmail: '' }),
    );
    expect(body.candidate.profile.familyInformation).toBe('');
    expect(body.candidate.offlineInfo?.clientEmail).toBe('');
  });

  test.each<[unknown, number | null]>([
    [undefined, null],
    [3, 3],
    ['5', 5],
    ['', null],
    ['  ', null],
    ['father', null],
    [null, null],
    [Number.NaN, null],
  ])('the relation %p goes as %p', (relation, code) => {
    expect(relationCode(relation as NewCandidateValues['relation'])).toBe(code);
  });
});

describe('the biodata form', () => {
  test.each([
    ['both names and a document', 'Lipi', 'Khatun', 'lipi.pdf', true],
    ['names of blanks only', ' ', ' ', 'lipi.pdf', true],
    ['no document yet', 'Lipi', 'Khatun', '', false],
    ['no last name', 'Lipi', '', 'lipi.pdf', false],
    ['no first name', '', 'Khatun', 'lipi.pdf', false],
  ])('Submit with %s: %p', (_case, first, last, file, ready) => {
    expect(canSubmitBiodata(first, last, file)).toBe(ready);
  });
});
