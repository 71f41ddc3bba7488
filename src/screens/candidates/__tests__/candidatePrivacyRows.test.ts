import { initialPrivacyValues } from '../../profile/profilePrivacyRows';
import {
  CANDIDATE_PRIVACY_ROWS,
  CANDIDATE_PRIVACY_SECTIONS,
  candidatePrivacyTrack,
  candidatePrivacyValues,
} from '../candidatePrivacyRows';

const rows = CANDIDATE_PRIVACY_SECTIONS.flatMap((section) =>
  section.rows.map((row) => ({ section: section.title, ...row })),
);
const rowOf = (section: string, label: string) =>
  rows.find((row) => row.section === section && row.label === label);

describe('the candidate privacy rows', () => {
  test.each([
    ['Personal Information', 'First Name', 'firstName', 'always'],
    ['Personal Information', 'Middle Name', 'middleName', 'always'],
    ['Personal Information', 'Martial Status', 'maritalStatusP', 'fixed'],
    ['Personal Information', 'Gender', 'genderP', 'fixed'],
    ['Personal Information', 'Age', 'ageP', 'fixed'],
    ['Personal Information', 'Photos', 'photoUrlP', 'switchable'],
    // The family text and the date of birth have flags of their own.
    ['Family Information', 'Family', 'familyInformationP', 'switchable'],
    ['Spiritual and Social Background', 'Family Value', 'familyValueP', 'switchable'],
    ['Astronomic Information', 'Date of Birth', 'dobP', 'switchable'],
    ['Astronomic Information', 'Time Of Birth', 'timeOfBirthP', 'switchable'],
    ['Residency Address', 'Country', 'residencyCountryP', 'switchable'],
    ['Education And Career', 'Heightest Education', 'highestEducationP', 'switchable'],
    ['Hobby and Interest', 'Cusine', 'cuisinesP', 'switchable'],
    ['Personal Attitude and Behavior', 'Religions Services', 'religiousServiceP', 'switchable'],
  ])('%s: "%s" shows %s as %s', (section, label, flag, kind) => {
    expect(rowOf(section, label)).toMatchObject({ flag, kind });
  });

  test('the residency section switches no present-address flag', () => {
    const residency = CANDIDATE_PRIVACY_SECTIONS.find((s) => s.title === 'Residency Address');
    expect(residency?.rows.map((row) => row.label)).toEqual(['Country']);
  });

  test('each flag stands on one row, so a move never drags another field along', () => {
    const flags = CANDIDATE_PRIVACY_ROWS.map((row) => row.flag);
    expect(new Set(flags).size).toBe(flags.length);
  });

  test('positions come from the record: true is private, a missing flag public', () => {
    const values = candidatePrivacyValues({
      profileId: 'ZV200201',
      dobP: true,
      ageP: 'yes' as never,
    });
    expect(values).toMatchObject({
      firstName: true,
      dobP: true,
      ageP: false,
      heightP: false,
    });
    // The member's rows are not the candidate's.
    expect(Object.keys(initialPrivacyValues({}))).not.toEqual(Object.keys(values));
  });

  test.each([
    ['switchable', { true: '#EB5757', false: '#219653' }],
    ['always', { true: '#C8C8C8', false: '#219653' }],
    ['fixed', { true: '#C8C8C8', false: '#C8C8C8' }],
  ] as const)('a %s row has the track colours %j', (kind, colours) => {
    expect(candidatePrivacyTrack(kind)).toEqual(colours);
  });
});
