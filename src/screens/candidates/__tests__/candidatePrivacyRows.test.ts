import {
  CANDIDATE_PRIVACY_SECTIONS,
  flagsOf,
  privacyFlagUpdate,
  privacyTrack,
  privacyValuesOf,
  rowIsPrivate,
} from '../candidatePrivacyRows';

const rows = CANDIDATE_PRIVACY_SECTIONS.flatMap((section) =>
  section.rows.map((row) => ({ section: section.title, ...row })),
);
const rowOf = (section: string, label: string) =>
  rows.find((row) => row.section === section && row.label === label);

describe('the candidate privacy rows', () => {
  test.each([
    ['Personal Information', 'First Name', null, 'always'],
    ['Personal Information', 'Middle Name', null, 'always'],
    ['Personal Information', 'Martial Status', 'maritalStatusP', 'fixed'],
    ['Personal Information', 'Gender', 'genderP', 'fixed'],
    ['Personal Information', 'Age', 'ageP', 'fixed'],
    ['Personal Information', 'Photos', 'photoUrlP', 'switch'],
    // The family text and the date of birth have flags of their own.
    ['Family Information', 'Family', 'familyInformationP', 'switch'],
    ['Spiritual and Social Background', 'Family Value', 'familyValueP', 'switch'],
    ['Astronomic Information', 'Date of Birth', 'dobP', 'switch'],
    ['Astronomic Information', 'Time Of Birth', 'timeOfBirthP', 'switch'],
    ['Residency Address', 'Country', 'residencyCountryP', 'switch'],
    ['Education And Career', 'Heightest Education', 'highestEducationP', 'switch'],
    ['Hobby and Interest', 'Cusine', 'cuisinesP', 'switch'],
    ['Personal Attitude and Behavior', 'Religions Services', 'religiousServiceP', 'switch'],
  ])('%s: "%s" shows %s as %s', (section, label, flag, kind) => {
    expect(rowOf(section, label)).toMatchObject({ flag, kind });
  });

  test('the residency section switches no present-address flag', () => {
    const residency = CANDIDATE_PRIVACY_SECTIONS.find((s) => s.title === 'Residency Address');
    expect(residency?.rows.map((row) => row.label)).toEqual(['Country']);
  });

  test('each flag stands on one row, so a move never drags another field along', () => {
    const bound = rows.filter((row) => row.flag !== null).map((row) => row.flag);
    expect(flagsOf(CANDIDATE_PRIVACY_SECTIONS)).toEqual(bound);
  });

  test('positions come from the record: true is private, a missing flag public', () => {
    const values = privacyValuesOf({ profileId: 'ZV200201', dobP: true, ageP: 'yes' });
    expect(values).toMatchObject({ dobP: true, ageP: false, heightP: false });
    expect(rowIsPrivate(rowOf('Personal Information', 'First Name')!, values)).toBe(true);
    expect(rowIsPrivate(rowOf('Astronomic Information', 'Date of Birth')!, values)).toBe(true);
    expect(rowIsPrivate(rowOf('Personal Information', 'Age')!, values)).toBe(false);
  });

  test.each([
    ['switch', { true: '#EB5757', false: '#219653' }],
    ['always', { true: '#C8C8C8', false: '#219653' }],
    ['fixed', { true: '#C8C8C8', false: '#C8C8C8' }],
  ] as const)('a %s row has the track colours %j', (kind, colours) => {
    expect(privacyTrack(kind)).toEqual(colours);
  });

  test('a change carries the flag, then the profile id, and nothing else', () => {
    const body = privacyFlagUpdate('dobP', true, 'ZV200201');
    expect(JSON.stringify(body)).toBe(
      '{"pivacyLevelsOnly":true,"editableProfile":{"dobP":true,"profileId":"ZV200201"}}',
    );
  });
});
