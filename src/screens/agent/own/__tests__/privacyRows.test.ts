import { PRIVACY_FLAGS, PRIVACY_SECTIONS } from '../privacyRows';

const section = (title: string) => PRIVACY_SECTIONS.find((entry) => entry.title === title)!;
const rows = (title: string) => section(title).rows.map((row) => `${row.label} ${row.kind}`);

describe("the matchmaker's privacy rows", () => {
  test.each([
    [
      'Personal Information',
      [
        'First Name: always',
        'Last Name: always',
        'Middle Name: always',
        'Gender Name: fixed',
        'Age: switchable',
        'Martial Status: fixed',
        'Number of Children: switchable',
      ],
    ],
    ['Languages', ['Mother Tongue: switchable']],
    ['Partner Expectation', ['Age:  partner', 'Height: partner', 'Weight: partner']],
  ])('%s holds its own rows', (title, expected) => {
    expect(rows(title)).toEqual(expected);
  });

  test('every label ends in a colon, the birth rows stand apart, and partner rows have no flag', () => {
    const labels = PRIVACY_SECTIONS.flatMap((entry) => entry.rows.map((row) => row.label));
    expect(labels.filter((label) => !/:\s?$/.test(label))).toEqual([]);
    expect(section('Astronomic Information').rows.map((row) => [row.label, row.flag])).toEqual(
      expect.arrayContaining([
        ['Date of Birth:', 'dobP'],
        ['Time of Birth:', 'timeOfBirthP'],
      ]),
    );
    expect(PRIVACY_FLAGS).not.toContain('firstName');
    expect(PRIVACY_FLAGS).not.toContain('photoUrlP');
    expect(PRIVACY_SECTIONS.at(-2)?.title).toBe('Personal Attitude and Behavior');
  });
});
