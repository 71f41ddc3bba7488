/**
 * The rows of the matchmaker's privacy panel. `switch` rows show and change their flag, `fixed`
 * rows only show it, `private` rows are bound to no flag and always read "Private", and
 * `partner` rows are bound to nothing: they stand public and turning them changes nothing.
 */
export type PrivacyRowKind = 'switch' | 'fixed' | 'private' | 'partner';

export interface PrivacyRow {
  label: string;
  kind: PrivacyRowKind;
  flag?: string;
}

export interface PrivacySection {
  title: string;
  rows: PrivacyRow[];
}

const sw = (label: string, flag: string): PrivacyRow => ({ label, kind: 'switch', flag });
const fixed = (label: string, flag: string): PrivacyRow => ({ label, kind: 'fixed', flag });
const always = (label: string): PrivacyRow => ({ label, kind: 'private' });
const partner = (label: string): PrivacyRow => ({ label, kind: 'partner' });

// The family row hides the family information and the birth date row the date of birth: bound
// to the family value and the time of birth, as they once were, they said "Private" while
// leaving those fields public.
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    title: 'Personal Information',
    rows: [
      always('First Name:'),
      always('Last Name:'),
      always('Middle Name:'),
      fixed('Gender Name:', 'genderP'),
      sw('Age:', 'ageP'),
      fixed('Martial Status:', 'maritalStatusP'),
      sw('Number of Children:', 'childrenCountP'),
    ],
  },
  { title: 'Introduction', rows: [sw('Introduction:', 'introductionP')] },
  { title: 'Family Information', rows: [sw('Family:', 'familyInformationP')] },
  {
    title: 'Present Address',
    rows: [
      sw('City:', 'cityP'),
      sw('Country:', 'countryP'),
      sw('State:', 'stateP'),
      sw('Postal Code:', 'postalCodeP'),
    ],
  },
  {
    title: 'Permanent Address',
    rows: [
      sw('City:', 'permanentACityP'),
      sw('Country:', 'permanentACountryP'),
      sw('State:', 'permanentAStateP'),
      sw('Postal Code:', 'permanentAPostalCodeP'),
    ],
  },
  // A residency city, state or postal code has no flag of its own; rows for them would switch
  // the present address's flags.
  { title: 'Residency Address', rows: [sw('Country:', 'residencyCountryP')] },
  {
    title: 'Physical Attributes',
    rows: [
      sw('Height:', 'heightP'),
      sw('Weight:', 'weightP'),
      sw('Complexion:', 'complexionP'),
      sw('Blood Group:', 'bloodGroupP'),
      sw('Eye Color:', 'eyeColorP'),
      sw('Hair Color:', 'hairColorP'),
      sw('Body Type:', 'bodyTypeP'),
      sw('Body Art:', 'bodyArtP'),
    ],
  },
  {
    title: 'Education And Career',
    rows: [
      sw('Heightest Education:', 'highestEducationP'),
      sw('Occupation:', 'occupationP'),
      sw('Annual Income:', 'annualIncomeP'),
    ],
  },
  { title: 'Languages', rows: [sw('Mother Tongue:', 'motherTongueP')] },
  {
    title: 'Spiritual and Social Background',
    rows: [
      sw('Religion:', 'religionP'),
      sw('Caste:', 'casteP'),
      sw('Sub Caste:', 'subCasteP'),
      sw('Ethnicity:', 'ethnicityP'),
      sw('Personal Value:', 'personalValueP'),
      sw('Family Value:', 'familyValueP'),
      sw('Community Value:', 'communityValueP'),
    ],
  },
  {
    title: 'Hobby and Interest',
    rows: [
      sw('Hobby:', 'hobbiesP'),
      sw('Interest:', 'interestsP'),
      sw('Music:', 'musicsP'),
      sw('Read:', 'readsP'),
      sw('Movie:', 'moviesP'),
      sw('TV Show:', 'tvShowsP'),
      sw('Sports Show:', 'sportsShowsP'),
      sw('Fitness Activity:', 'fitnessActivitiesP'),
      sw('Cusine:', 'cuisinesP'),
      sw('Dress Style:', 'dressStylesP'),
    ],
  },
  {
    title: 'Life Style',
    rows: [
      sw('Diet:', 'dietP'),
      sw('Drink:', 'drinkP'),
      sw('Smoke:', 'smokeP'),
      sw('Living With:', 'livingWithP'),
      sw('Visitor:', 'visitorsP'),
    ],
  },
  {
    title: 'Astronomic Information',
    rows: [
      sw('Sun Sign:', 'sunSignP'),
      sw('Moon Sign:', 'moonSignP'),
      sw('Nakshatra:', 'nakshatraP'),
      sw('Date of Birth:', 'dobP'),
      sw('Time of Birth:', 'timeOfBirthP'),
      sw('City of Birth:', 'cityOfBirthP'),
    ],
  },
  {
    title: 'Additional Personal Details',
    rows: [
      sw('Current Occupation & Education:', 'currentOccupationEducationP'),
      sw("Father's Occupation:", 'fatherOccupationP'),
      sw('Family Residence:', 'familyResidenceP'),
      sw('Special Circumstances:', 'specialCircumstancesP'),
    ],
  },
  {
    title: 'Personal Attitude and Behavior',
    rows: [
      sw('Affection:', 'affectionP'),
      sw('Humor:', 'humorP'),
      sw('Political View:', 'politicalViewP'),
      sw('Religions Services:', 'religiousServiceP'),
    ],
  },
  {
    title: 'Partner Expectation',
    rows: [partner('Age: '), partner('Height:'), partner('Weight:')],
  },
];

/** Every flag a row shows, each once. */
export const PRIVACY_FLAGS: readonly string[] = [
  ...new Set(PRIVACY_SECTIONS.flatMap((section) => section.rows.flatMap((row) => row.flag ?? []))),
];

/** Each shown flag's position in a record; true is private, anything else public. */
export function flagPositions(
  record: Record<string, unknown> | undefined,
): Record<string, boolean> {
  return Object.fromEntries(PRIVACY_FLAGS.map((flag) => [flag, record?.[flag] === true]));
}
