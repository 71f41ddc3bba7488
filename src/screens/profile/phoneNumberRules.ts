import type { PhoneNumberFormat } from 'google-libphonenumber';

import { COUNTRIES, type Country } from '../../constants/countries';
import type { ServerMessage, UserInfo } from '../../services/types';
import type { MessageKind } from '../../utils/messages';
import type { PhoneNumbers } from '../../utils/phoneNumbers';
import { firstServerWords } from '../../utils/serverReasons';
import { INVALID_PHONE_MESSAGE, isValidNumber } from '../auth/signupChecks';

export const ENTER_NUMBER_TEXT = 'Enter Number';
export const INVALID_NUMBER_TEXT = INVALID_PHONE_MESSAGE;
export const ENTER_OTP_TEXT = 'Enter otp';
export const PHONE_CHANGED_TEXT = 'Successfully Changed Phone Number.';

const DEFAULT_REGION = 'BD';
const DEFAULT_CALLING_CODE = '880';

/** What the number page shows first. */
export interface PhoneStart {
  /** Two-letter region code, as stored in the user record. */
  region: string;
  /** Calling code digits, without "+". */
  callingCode: string;
  /** National digits, without the calling code. */
  number: string;
}

/**
 * The national digits of a stored number, when it is written with "+" or "-" at all: the digits
 * without the calling code, or, for a national form beginning with "0", its first group without
 * that "0". A number of bare digits gives nothing, since it cannot be told apart.
 */
function nationalDigits(mobilePhone: string | undefined, callingCode: string): string {
  if (!mobilePhone || !/[+-]/.test(mobilePhone)) return '';
  const digits = mobilePhone.replace(/[+-]/g, '');
  const at = digits.indexOf(callingCode);
  if (at >= 0) return digits.slice(0, at) + digits.slice(at + callingCode.length);
  if (digits.startsWith('0')) return digits.split(' ')[0].slice(1);
  return '';
}

/**
 * The number page's start from the user record: its region with that country's calling code
 * and the stored national digits. A region the table lacks stays, but with the default calling
 * code and an empty number; no region at all is Bangladesh's.
 */
export function phoneStartValues(
  user: Pick<UserInfo, 'phoneNumberRegion' | 'mobilePhone'> | null | undefined,
  countries: readonly Country[] = COUNTRIES,
): PhoneStart {
  const stored = user?.phoneNumberRegion;
  const region = stored || DEFAULT_REGION;
  const country = stored ? countries.find((entry) => entry.iso2 === stored) : undefined;
  if (!country) return { region, callingCode: DEFAULT_CALLING_CODE, number: '' };
  return {
    region,
    callingCode: country.callingCode,
    number: nationalDigits(user?.mobilePhone ?? undefined, country.callingCode),
  };
}

// The library would read letters as a keypad's digits and skip blanks, so a number typed with
// them would pass while the page showed, and the backend stored, something else.
const DIGITS_ONLY = /^[0-9]+$/;

/** What stands between "Continue" and the code page, or nothing when the number will do. */
export function numberProblem(
  numbers: PhoneNumbers,
  phone: Pick<PhoneStart, 'region' | 'callingCode'>,
  number: string,
): string | undefined {
  if (!number) return ENTER_NUMBER_TEXT;
  if (!DIGITS_ONLY.test(number)) return INVALID_NUMBER_TEXT;
  if (!isValidNumber(numbers, phone.callingCode, number, phone.region)) return INVALID_NUMBER_TEXT;
  return undefined;
}

// The library's code for its international form, "+" and the digits alone (E.164).
const E164 = 0 as PhoneNumberFormat.E164;

/**
 * The number the code goes to, the code page shows and the backend stores: one international
 * form for all three, whatever national "0" or dash in the calling code came with it. Only for a
 * number `numberProblem` let through.
 */
export function numberToConfirm(
  numbers: PhoneNumbers,
  phone: Pick<PhoneStart, 'region' | 'callingCode'>,
  number: string,
): string {
  return numbers.format(numbers.parse(`+${phone.callingCode}${number}`, phone.region), E164);
}

/** How a stored phone change is told: its own success text, or the server's first words. */
export function phoneChangeMessage(messages: readonly ServerMessage[] | null | undefined): {
  text: string;
  kind: MessageKind;
} {
  if (!messages?.length) return { text: PHONE_CHANGED_TEXT, kind: 'success' };
  return { text: firstServerWords(messages) ?? '', kind: 'info' };
}
