import type { PreferenceRecord } from '../../../services/types';

/** The types the page makes sure exist, in the order it handles them. */
export const PREFERENCE_TYPES = [12, 14, 15] as const;
/** "true": every contact request the matchmaker receives is approved automatically. */
export const AUTO_APPROVE_TYPE = 15;
export const NEW_PREFERENCE_VALUE = 'false';

/** The value stored for a type; of several records of one type, the last in the list holds. */
export function storedValue(list: readonly PreferenceRecord[], type: number): string | undefined {
  let value: string | undefined;
  for (const record of list) if (record.preferenceType === type) value = record.stringValue;
  return value;
}

/** The types the list lacks, each once, in the page's order. */
export const missingTypes = (list: readonly PreferenceRecord[]): number[] =>
  PREFERENCE_TYPES.filter((type) => storedValue(list, type) === undefined);

/** Only the exact text "true" turns automatic approval on. */
export const autoApproves = (value: string | undefined): boolean => value === 'true';

export const autoApproveTexts = (value: string | undefined) =>
  autoApproves(value)
    ? { caption: 'ON', info: 'We will automatically approve any Contact Request you receive.' }
    : { caption: 'OFF', info: 'You will need to approve any Contact Request you receive' };
