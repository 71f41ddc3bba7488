import type { RegularProfile } from '../../../services/types';
import {
  biodataOpensPicker,
  headerPhotoOf,
  interestLimitTitle,
  isValidClientPhone,
  labelFor,
  mainPhotoOpensSheet,
  quotaText,
  RESET_EMAIL_TEXT,
  RESET_PHONE_TEXT,
  resetRefusal,
  summaryLabels,
  updateBody,
} from '../candidatePage';

describe('label look-up', () => {
  const list = [
    { label: 'Never Married', value: 1 },
    { label: 'Divorced', value: 2 },
    { label: 'Widowed (text code)', value: '3' },
    { label: 'Divorced, listed again', value: 2 },
  ];

  test.each([
    ['the entry carrying the code', 1, 'Never Married'],
    ['the last of several entries with the code', 2, 'Divorced, listed again'],
    ['nothing for a number where the list has the text', 3, ''],
    ['nothing for a text where the list has the number', '1', ''],
    ['nothing for a code no entry carries', 9, ''],
    ['nothing without a code', undefined, ''],
  ])('%s', (_, code, label) => {
    expect(labelFor(code, list)).toBe(label);
  });

  test('the five summary fields each read their own list; lists not loaded give no labels', () => {
    const lists = {
      genders: [{ label: 'Male', value: 1 }],
      maritalStatuses: [{ label: 'Never Married', value: 1 }],
      countries: [{ label: 'Bangladesh', value: 'BD' }],
      religions: [{ label: 'Islam', value: 1 }],
      heights: [{ label: '5\' 4"', value: 1 }],
    };
    const profile = { gender: 1, maritalStatus: 1, country: 'BD', religion: 1, height: 1 };
    expect(summaryLabels(profile, lists)).toEqual({
      gender: 'Male',
      maritalStatus: 'Never Married',
      country: 'Bangladesh',
      religion: 'Islam',
      height: '5\' 4"',
    });
    expect(summaryLabels(profile, [])).toEqual({
      gender: '',
      maritalStatus: '',
      country: '',
      religion: '',
      height: '',
    });
  });
});

describe("the client's phone", () => {
  test.each([
    ['ten digits', '0171234567', true],
    ['five digits, a blank and four digits', '01712 3456', true],
    ['three digits in brackets and five digits', '(017)12345', true],
    ['three digits, a hyphen, three digits, a hyphen, two digits', '017-123-45', true],
    ['eleven digits', '01712345678', false],
    ["the placeholder's example", '+88012345678', false],
    ['nine digits after a blank', ' 017123456', false],
    ['nine digits before a blank', '017123456 ', false],
    ['ten characters with a letter', '01712345a7', false],
    ['a stored number longer than the field takes', '+880-1819-552201', false],
    ['an empty phone', '', false],
    ['no phone', undefined, false],
  ])('%s: %s', (_, phone, valid) => {
    expect(isValidClientPhone(phone)).toBe(valid);
  });
});

describe("the reset's checks, in order", () => {
  test.each([
    ['a good e-mail and a phone', 'client@example.com', '0171234567', null],
    ['an e-mail without "@"', 'client.example.com', '0171234567', RESET_EMAIL_TEXT],
    ['no e-mail', '', '0171234567', RESET_EMAIL_TEXT],
    ['a good e-mail without a phone', 'client@example.com', '', RESET_PHONE_TEXT],
    ['neither: the e-mail is named first', '', '', RESET_EMAIL_TEXT],
  ])('%s', (_, email, phone, refusal) => {
    expect(resetRefusal(email, phone)).toBe(refusal);
  });
});

test.each([
  [{ key: 'searchable', value: false } as const, { searchable: false }],
  [{ key: 'active', value: true } as const, { active: true }],
  [{ key: 'agentPrivateNote', value: '' } as const, { agentPrivateNote: '' }],
])('a change of %j sends an empty profile and that key alone', (change, part) => {
  expect(updateBody(change)).toEqual({ candidate: { profile: {}, ...part } });
});

test('a client change sends the address, names and phone in order, no e-mail and no plan', () => {
  const value = {
    clientMobilePhone: '0171234567',
    clientLname: 'Islam',
    clientFname: 'Kamrul',
    clientAddress: 'Mymensingh',
    clientEmail: 'kamrul@example.com',
    planName: 'Basic',
  };
  const body = updateBody({ key: 'offlineInfo', value });
  expect(Object.keys(body.candidate)).toEqual(['profile', 'offlineInfo']);
  expect(JSON.stringify(body.candidate.offlineInfo)).toBe(
    '{"clientAddress":"Mymensingh","clientFname":"Kamrul","clientLname":"Islam","clientMobilePhone":"0171234567"}',
  );
});

describe('the interest allowance', () => {
  test.each([
    [-1, 'unlimited'],
    [0, '0'],
    [7, '7'],
    [-2, '-2'],
    [undefined, ''],
  ])('%p shows as "%s"', (value, text) => {
    expect(quotaText(value)).toBe(text);
  });

  test('the title holds the id in brackets, a blank inside either side', () => {
    expect(interestLimitTitle('1234')).toBe('Interest Limits [ 1234 ]');
  });
});

describe('which control opens what', () => {
  const photo = { photoId: 1, url: 'http://x/p.jpg', approved: false };
  test.each([
    ['no main photo was ever sent', { lastUploadedPhoto: null }, true],
    ['one awaits approval', { lastUploadedPhoto: photo }, false],
    ['the record has not loaded yet', {}, false],
  ])('"Main Photo" when %s', (_, primary, sheet) => {
    expect(mainPhotoOpensSheet(primary)).toBe(sheet);
  });

  test.each([
    ['no file at all', {}, true],
    ['both addresses null', { approvedFileUrl: null, newFileUrl: null }, true],
    ['only a new file awaiting approval', { newFileUrl: 'http://x/new.pdf' }, false],
    ['only an approved file', { approvedFileUrl: 'http://x/cv.pdf' }, false],
  ])('"Biodata" with %s', (_, biodata, picker) => {
    expect(biodataOpensPicker(biodata)).toBe(picker);
  });
});

describe('the header photo', () => {
  const viewed = { profileId: 'ZV200203', photoComplexUrl: { src: 'http://x/p.jpg' } };
  test.each([
    ["the candidate's own profile", viewed, 'http://x/p.jpg'],
    ['another profile a member page left', { ...viewed, profileId: 'ZV100101' }, undefined],
    ['an inactive profile (400)', 400 as const, undefined],
    ['a profile without a picture', { profileId: 'ZV200203' }, undefined],
  ])('%s', (_, profile, src) => {
    expect(headerPhotoOf(profile as RegularProfile | 400, 'ZV200203')).toBe(src);
  });
});
