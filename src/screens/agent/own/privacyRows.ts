import { CANDIDATE_PRIVACY_SECTIONS } from '../../candidates/candidatePrivacyRows';
import type { PrivacyRow as CandidateRow } from '../../profile/profilePrivacyRows';

/**
 * A row of the matchmaker's privacy panel: the candidate editor's kinds (`switchable` rows show
 * and change their flag, `fixed` rows only show it, `always` rows are the names, private
 * whatever the record says), and `partner` rows, bound to nothing: they stand public and
 * turning them changes nothing.
 */
export type PrivacyRow = CandidateRow | { label: string; kind: 'partner'; flag?: undefined };

export interface PrivacySection {
  title: string;
  rows: PrivacyRow[];
}

const partner = (label: string): PrivacyRow => ({ label, kind: 'partner' });

/** The panel's own personal rows: the age may be switched here, and there is no photo row. */
const PERSONAL: PrivacyRow[] = [
  { label: 'First Name', flag: 'firstName', kind: 'always' },
  { label: 'Last Name', flag: 'lastName', kind: 'always' },
  { label: 'Middle Name', flag: 'middleName', kind: 'always' },
  { label: 'Gender Name', flag: 'genderP', kind: 'fixed' },
  { label: 'Age', flag: 'ageP', kind: 'switchable' },
  { label: 'Martial Status', flag: 'maritalStatusP', kind: 'fixed' },
  { label: 'Number of Children', flag: 'childrenCountP', kind: 'switchable' },
];

/** Rows of the candidate editor that the panel leaves out, by section title and label. */
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = { Languages: ['Language Skill'] };

const RELABELLED: Readonly<Record<string, string>> = { 'Time Of Birth': 'Time of Birth' };

/** Every label of the panel ends in a colon. */
const colon = (row: PrivacyRow): PrivacyRow => ({
  ...row,
  label: `${RELABELLED[row.label] ?? row.label}:`,
});

/**
 * The candidate editor's sections and rows, bound to the same flags, with the panel's own
 * personal rows, labels with a colon, and the partner expectation rows at the end.
 */
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  ...CANDIDATE_PRIVACY_SECTIONS.map((section) => ({
    title: section.title,
    rows: (section.title === 'Personal Information' ? PERSONAL : section.rows)
      .filter((row) => !LEFT_OUT[section.title]?.includes(row.label))
      .map(colon),
  })),
  {
    title: 'Partner Expectation',
    rows: [partner('Age: '), partner('Height:'), partner('Weight:')],
  },
];

/** Every flag a row shows, each once; the name rows show none. */
export const PRIVACY_FLAGS: readonly string[] = [
  ...new Set(
    PRIVACY_SECTIONS.flatMap((section) =>
      section.rows.flatMap((row) =>
        row.kind === 'fixed' || row.kind === 'switchable' ? [row.flag] : [],
      ),
    ),
  ),
];

/** Each shown flag's position in a record; true is private, anything else public. */
export function flagPositions(
  record: Record<string, unknown> | undefined,
): Record<string, boolean> {
  return Object.fromEntries(PRIVACY_FLAGS.map((flag) => [flag, record?.[flag] === true]));
}
