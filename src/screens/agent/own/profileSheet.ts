import type { MyProfileInfo } from '../../../services/types';

/** Only the number 1 reads as male; anything else, a missing value too, as female. */
export const genderText = (gender: unknown): string => (gender === 1 ? 'Male' : 'Female');

/** The sheet's and the personal form's words for the marital-status codes, dots and all. */
export const MARITAL_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: 'unmarried',
  2: 'married',
  3: 'widowed',
  4: 'divorced',
  5: 'living.together',
  6: 'widowed.pension',
  7: 'domestic.partner',
  8: 'legally.separated',
};

/** A code compared as a number; a code given as text, or out of range, reads empty. */
export const maritalStatusText = (code: unknown): string =>
  (typeof code === 'number' && MARITAL_STATUS_TEXTS[code]) || '';

/** A field as the sheet prints it: numbers as digits, anything missing as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface SheetRow {
  label?: string;
  value: string;
}

/** The live personal-information rows of a record. */
export function personalRows(profile: MyProfileInfo): SheetRow[] {
  return [
    { label: 'First Name:', value: shown(profile.firstName) },
    { label: 'Last Name:', value: shown(profile.lastName) },
    { label: 'Middle Name:', value: shown(profile.middleName) },
    { label: 'Gender:', value: genderText(profile.gender) },
    { label: 'Age:', value: shown(profile.age) },
    { label: 'Marital Status:', value: maritalStatusText(profile.maritalStatus) },
    { label: 'Number of Children:', value: shown(profile.childrenCount) },
  ];
}

/** Sections that show samples of what they will hold; their pencils open nothing yet. */
// prettier-ignore
export const FIXED_SECTIONS: readonly { title: string; rows: SheetRow[] }[] = [
  { title: 'Family Information', rows: [{ value: 'My father is a retired school teacher and my mother a homemaker. I have one elder brother, who is married, and a younger sister studying at university.' }] },
  { title: 'Present Address', rows: [{ label: 'City:', value: 'Dhaka' }, { label: 'Country:', value: 'Bangladesh' }, { label: 'State:', value: 'Dhaka Division' }, { label: 'Postal Code:', value: '1213' }] },
  { title: 'Permanent Address', rows: [{ label: 'City:', value: 'Cumilla' }, { label: 'Country:', value: 'Bangladesh' }, { label: 'State:', value: 'Chattogram Division' }, { label: 'Postal Code:', value: '3500' }] },
  { title: 'Residency Information', rows: [{ label: 'City:', value: 'Dhaka' }, { label: 'Country:', value: 'Bangladesh' }, { label: 'State:', value: 'Dhaka Division' }, { label: 'Postal Code:', value: '1212' }] },
  { title: 'Physical Attributes', rows: [{ label: 'Height:', value: "5' 4\"" }, { label: 'Weight:', value: '58 kg' }, { label: 'Complexion:', value: 'Fair' }, { label: 'Blood Group:', value: 'B+' }, { label: 'Eye Color:', value: 'Black' }, { label: 'Hair Color:', value: 'Black' }, { label: 'Body Type:', value: 'Slim' }, { label: 'Body Art:', value: 'None' }] },
  { title: 'Education and Career', rows: [{ label: 'Highest Education:', value: "Master's degree" }, { label: 'Occupation:', value: 'Banker' }, { label: 'Annual Income:', value: '10 - 15 lakh' }] },
  { title: 'Language', rows: [{ label: 'Mother Tongue:', value: 'Bangla' }, { label: 'Language Skill:', value: 'Bangla, English' }] },
  { title: 'Spiritual and Social Background', rows: [{ label: 'Religions:', value: 'Islam' }, { label: 'Caste:', value: 'Sunni' }, { label: 'Sub Caste:', value: '' }, { label: 'Ethncity:', value: '' }, { label: 'Persional Value:', value: '' }, { label: 'Familly Value:', value: '' }, { label: 'Community Value:', value: '' }] },
  { title: 'Hobbies & Interests', rows: [{ label: 'Hobby:', value: 'Gardening' }, { label: 'Interest:', value: 'Travel' }, { label: 'Music:', value: '' }, { label: 'Read:', value: 'Novels' }, { label: 'Movie:', value: 'Drama' }, { label: 'TV Show:', value: 'News' }, { label: 'Sports Show:', value: 'Cricket' }, { label: 'Fitness Activity:', value: 'Walking' }, { label: 'Cuisine:', value: 'Bengali' }, { label: 'Dress Style:', value: 'Traditional' }] },
  { title: 'Life Style', rows: [{ label: 'Diet:', value: 'Non-vegetarian' }, { label: 'Drink:', value: 'No' }, { label: 'Smoke:', value: '' }, { label: 'Living With:', value: 'Parents' }, { label: 'Visitor:', value: 'Often' }] },
  { title: 'Personal Attitude and Behavior', rows: [{ label: 'Affection:', value: 'Caring' }, { label: 'Humor:', value: 'Witty' }, { label: 'Political View:', value: 'Moderate' }, { label: 'Religious Service :', value: 'Weekly' }] },
  { title: 'Astronomic Information', rows: [{ label: 'Sun Sign :', value: 'Leo' }, { label: 'Moon Sign :', value: 'Cancer' }, { label: 'Nakshatra :', value: 'Rohini' }, { label: 'Date of Birth :', value: 'Aug 12, 1995' }, { label: 'Time of Birth :', value: '06:30 AM' }, { label: 'City of Birth :', value: 'Dhaka' }] },
  { title: 'Additional Personal Details', rows: [{ label: 'Current Occupation and Education:', value: 'Officer at a private bank' }, { label: "Father's Occupation:", value: 'Retired teacher' }, { label: 'Family Residence:', value: 'Own house in Dhaka' }, { label: 'Special Circumstances:', value: 'None' }] },
  { title: 'Partner Expectation', rows: [{ label: 'General Requirements:', value: 'Educated and family minded' }, { label: 'Age:', value: '28 - 35' }, { label: 'Height:', value: "5' 6\" - 6' 0\"" }, { label: 'Weight:', value: '60 - 80 kg' }] },
];
