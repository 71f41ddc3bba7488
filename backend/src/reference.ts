/** Code tables of the coded profile fields, the same codes the app's own lists carry. */
export interface CodeLabel<V extends string | number = number> {
  label: string;
  value: V;
}

export const RELIGIONS: CodeLabel[] = [
  { label: 'Christian(Catholic)', value: 5 },
  { label: 'Hindu', value: 9 },
  { label: 'Jain', value: 10 },
  { label: 'Methodist', value: 12 },
  { label: 'Muslim', value: 14 },
  { label: 'Not Religious', value: 15 },
  { label: 'Other', value: 21 },
];

export const MARITAL_STATUSES: CodeLabel[] = [
  { label: 'Divorced', value: 4 },
  { label: 'Domestic Partner', value: 7 },
  { label: 'Legally Separated', value: 8 },
  { label: 'Living Together', value: 5 },
  { label: 'Married', value: 2 },
  { label: 'Never Married', value: 1 },
  { label: 'Widowed', value: 3 },
  { label: 'Widowed with Surviving Pension', value: 6 },
];

export const EDUCATIONS: CodeLabel[] = [
  { label: 'Associates', value: 3 },
  { label: 'BBA', value: 8 },
  { label: 'Bachelors', value: 1 },
  { label: 'Did not complete High School', value: 7 },
  { label: 'Diploma', value: 11 },
  { label: 'Doctorate ', value: 4 },
  { label: 'High School', value: 6 },
  { label: 'MBA', value: 9 },
  { label: 'MBBS', value: 10 },
  { label: 'Masters', value: 2 },
  { label: 'Some College', value: 5 },
];

export const PROFESSIONS: CodeLabel[] = [
  { label: 'Accounting', value: 1 },
  { label: 'Architect', value: 2 },
  { label: 'Banker', value: 3 },
  { label: 'Business', value: 4 },
  { label: 'Computer Professional', value: 5 },
  { label: 'Consultant', value: 6 },
  { label: 'Designer', value: 8 },
  { label: 'Doctor', value: 9 },
  { label: 'Engineer', value: 10 },
  { label: 'Journalist', value: 11 },
  { label: 'Lawyer', value: 12 },
  { label: 'Student', value: 20 },
  { label: 'Teacher', value: 22 },
  { label: 'Telecommunication', value: 23 },
  { label: 'Writer', value: 25 },
  { label: 'Govt. Service Holder', value: 35 },
  { label: 'Private Service Holder', value: 36 },
  { label: 'Homemaker', value: 37 },
  { label: 'Professor', value: 38 },
  { label: 'Lecturer', value: 39 },
  { label: 'Marine Engineer', value: 43 },
];

/** The districts the seeded profiles come from (a subset of the full list). */
export const DISTRICTS: CodeLabel[] = [
  { label: 'Barishal', value: 4 },
  { label: 'Bogura', value: 6 },
  { label: 'Chattogram ', value: 9 },
  { label: "Cox's Bazar", value: 12 },
  { label: 'Cumilla ', value: 11 },
  { label: 'Dhaka', value: 13 },
  { label: 'Gazipur', value: 18 },
  { label: 'Jashore', value: 23 },
  { label: 'Khulna', value: 27 },
  { label: 'Mymensingh', value: 39 },
  { label: 'Narayanganj', value: 42 },
  { label: 'Rajshahi', value: 54 },
  { label: 'Rangpur', value: 56 },
  { label: 'Sylhet', value: 62 },
];

export const COUNTRIES: CodeLabel<string>[] = [
  { label: 'Australia', value: 'AU' },
  { label: 'Bangladesh', value: 'BD' },
  { label: 'Canada', value: 'CA' },
  { label: 'Germany', value: 'DE' },
  { label: 'India', value: 'IN' },
  { label: 'United Kingdom', value: 'UK' },
  { label: 'United States', value: 'US' },
];

/** Who a profile's submitter is to the person, by the value-set codes. */
export const RELATIONSHIPS: Record<number, string> = {
  1: 'Parent',
  2: 'Brother',
  3: 'Sister',
  4: 'Friend',
  5: 'Family',
  6: 'Self',
};

export function labelOf<V extends string | number>(
  table: CodeLabel<V>[],
  value: V,
): string | undefined {
  return table.find((entry) => entry.value === value)?.label;
}
