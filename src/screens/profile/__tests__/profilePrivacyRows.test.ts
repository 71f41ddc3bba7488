import {
  initialPrivacyValues,
  PRIVACY_ROWS,
  PRIVACY_SECTIONS,
  privacyCaption,
  privacyFlagUpdate,
  privacyReplyKind,
  privacyTrack,
  usableProfileId,
  type PrivacyRowKind,
} from '../profilePrivacyRows';

describe('the privacy rows', () => {
  test('fifteen sections in order, with their row counts', () => {
    expect(PRIVACY_SECTIONS.map((s) => [s.title, s.rows.length])).toEqual([
      ['Personal Information', 8],
      ['Introduction', 1],
      ['Family Information', 1],
      ['Present Address', 4],
      ['Permanent Address', 4],
      ['Residency Information', 5],
      ['Physical Attributes', 8],
      ['Education And Career', 3],
      ['Languages', 2],
      ['Spiritual and Social Background', 7],
      ['Hobby and Interest', 10],
      ['Life Style', 5],
      ['Astronomic Information', 6],
      ['Additional Personal Details', 4],
      ['Personal Attitude and Behavior', 4],
    ]);
  });

  test('66 switchable rows, each moving a flag of its own', () => {
    const switchable = PRIVACY_ROWS.filter((row) => row.kind === 'switchable');
    expect(switchable).toHaveLength(66);
    expect(new Set(switchable.map((row) => row.flag)).size).toBe(66);
    expect(switchable.every((row) => /P$/.test(row.flag))).toBe(true);
  });

  // The rows whose kind is not switchable, the rows whose flag is easily mixed up, and the labels
  // that keep their misspellings.
  test.each<[number, string, string, PrivacyRowKind]>([
    [1, 'First Name', 'firstName', 'always'],
    [2, 'Last Name', 'lastName', 'always'],
    [3, 'Middle Name', 'middleName', 'always'],
    [4, 'Martial Status', 'maritalStatusP', 'fixed'],
    [5, 'Gender', 'genderP', 'fixed'],
    [6, 'Photos', 'photoUrlP', 'switchable'],
    [7, 'Age', 'ageP', 'fixed'],
    [10, 'Family', 'familyInformationP', 'switchable'],
    [11, 'City', 'cityP', 'switchable'],
    [15, 'City', 'permanentACityP', 'switchable'],
    [22, 'Residencey Country', 'residencyCountryP', 'switchable'],
    [32, 'Heightest Education', 'highestEducationP', 'switchable'],
    [42, 'Family Value', 'familyValueP', 'switchable'],
    [49, 'TV Show', 'tvShowsP', 'switchable'],
    [52, 'Cusine', 'cuisinesP', 'switchable'],
    [58, 'Visitor', 'visitorsP', 'switchable'],
    [62, 'Date of Birth', 'dobP', 'switchable'],
    [63, 'Time Of Birth', 'timeOfBirthP', 'switchable'],
    [66, "Father's Occupation", 'fatherOccupationP', 'switchable'],
    [72, 'Religions Services', 'religiousServiceP', 'switchable'],
  ])('row %i: %s', (number, label, flag, kind) => {
    expect(PRIVACY_ROWS).toHaveLength(72);
    expect(PRIVACY_ROWS[number - 1]).toEqual({ label, flag, kind });
  });

  test.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    [
      'stored flags as they are; the names private whatever the record says',
      { firstName: 'Ayesha', firstNameP: false, ageP: true, heightP: true, cityP: false },
      { firstName: true, lastName: true, ageP: true, heightP: true, cityP: false, genderP: false },
    ],
    [
      'a missing flag or one that is not true reads public',
      { heightP: 'yes', dobP: null },
      { heightP: false, dobP: false, middleName: true },
    ],
    ['an empty record: every flagged row public', {}, { photoUrlP: false, maritalStatusP: false }],
  ])('opening values: %s', (_label, profile, expected) => {
    expect(initialPrivacyValues(profile)).toMatchObject(expected);
  });

  test.each<[PrivacyRowKind, boolean, string, string]>([
    ['switchable', true, 'Private', '#EB5757'],
    ['switchable', false, 'Public', '#219653'],
    ['fixed', true, 'Private', '#C8C8C8'],
    ['fixed', false, 'Public', '#C8C8C8'],
    ['always', true, 'Private', '#C8C8C8'],
  ])('a %s row at %p reads %s on %s', (kind, value, caption, colour) => {
    expect(privacyCaption(value)).toBe(caption);
    expect(privacyTrack(kind)[String(value) as 'true' | 'false']).toBe(colour);
  });

  test('a change carries the one flag and the profile id, nothing else', () => {
    expect(privacyFlagUpdate('heightP', true, 'ZV100101')).toStrictEqual({
      pivacyLevelsOnly: true,
      editableProfile: { heightP: true, profileId: 'ZV100101' },
    });
  });

  test.each([
    [200, 'success'],
    [201, 'info'],
    [204, 'info'],
  ])('a reply with status %i is told as %s', (status, kind) => {
    expect(privacyReplyKind(status)).toBe(kind);
  });

  test.each<[unknown, string | undefined]>([
    [{ profileId: 'ZV100101' }, 'ZV100101'],
    [{}, undefined],
    [{ profileId: '' }, undefined],
    [{ profileId: '  ' }, undefined],
    [{ profileId: 100101 }, undefined],
    [undefined, undefined],
  ])('the profile id of %o: %p', (profile, id) => {
    expect(usableProfileId(profile as never)).toBe(id);
  });
});
