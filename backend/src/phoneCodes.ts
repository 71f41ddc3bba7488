import { randomBytes, randomInt } from 'node:crypto';

import { PhoneNumberFormat, PhoneNumberUtil } from 'google-libphonenumber';

export const CODE_NOT_SENT = 'The code could not be sent to this number. Please try again later.';
export const NUMBER_INVALID = 'The phone number is not valid.';
export const CODE_WRONG = 'The code is not correct.';
export const CODE_UNKNOWN = 'This code was never sent; request a new one.';

/** One code sent to a number, and the user id its confirmation gave. */
export interface SentCode {
  verificationId: string;
  /** The number in its international form ("+8801712345678"). */
  phoneNumber: string;
  code: string;
  sentAt: string;
  uid?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export interface Phone {
  international: string;
  display: string;
  region: string;
}

/** A number typed beside its calling code, or one already complete (a confirmed phone's). */
export function phoneOf(countryCodeOfPhone: unknown, mobilePhone: unknown): Phone | undefined {
  const util = PhoneNumberUtil.getInstance();
  const digits = text(mobilePhone);
  const prefix = text(countryCodeOfPhone);
  const complete = digits.startsWith('+');
  if (!digits || (!complete && !/^\+[0-9]{1,3}$/.test(prefix))) return undefined;
  try {
    const number = util.parse(complete ? digits : `${prefix}${digits}`, 'BD');
    if (!util.isValidNumber(number)) return undefined;
    return {
      international: `+${number.getCountryCode()}-${number.getNationalNumber()}`,
      display: util.format(number, PhoneNumberFormat.NATIONAL).replace(/[^0-9+]/g, ''),
      region: util.getRegionCodeForNumber(number) ?? 'BD',
    };
  } catch {
    return undefined;
  }
}

export type PhoneCodeOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** The international form of a number, or nothing when it is not a valid number. */
export function internationalNumber(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string' || !phoneNumber.trim().startsWith('+')) return undefined;
  const util = PhoneNumberUtil.getInstance();
  try {
    const number = util.parse(phoneNumber.trim(), 'ZZ');
    return util.isValidNumber(number) ? util.format(number, PhoneNumberFormat.E164) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stands in for the phone sign-in service: it "sends" a six-digit code by writing it to `log`
 * and keeping it for the control endpoint, confirms it with the service's user id of that
 * number, and can be told to refuse the next sends or confirmations.
 */
export class PhoneCodes {
  private sent: SentCode[] = [];
  /** One user id per number, as the real service keeps one account per phone. */
  private readonly uids = new Map<string, string>();
  private refusedSends: { times: number; message: string } | null = null;
  private refusedCodes: { times: number; message: string } | null = null;

  constructor(private readonly log: (line: string) => void = () => undefined) {}

  send(phoneNumber: unknown): PhoneCodeOutcome<string> {
    const number = internationalNumber(phoneNumber);
    if (!number) return { ok: false, message: NUMBER_INVALID };
    const refused = this.take('refusedSends');
    if (refused) return { ok: false, message: refused };
    const entry: SentCode = {
      verificationId: randomBytes(16).toString('base64url'),
      phoneNumber: number,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: new Date().toISOString(),
    };
    this.sent.push(entry);
    this.log(`[phone code] ${entry.code} sent to ${number}`);
    return { ok: true, value: entry.verificationId };
  }

  /** The user id of the number, when the code is the one sent under this verification. */
  confirm(verificationId: unknown, code: unknown): PhoneCodeOutcome<string> {
    const entry = this.sent.find((candidate) => candidate.verificationId === verificationId);
    if (!entry) return { ok: false, message: CODE_UNKNOWN };
    const refused = this.take('refusedCodes');
    if (refused) return { ok: false, message: refused };
    if (code !== entry.code) return { ok: false, message: CODE_WRONG };
    let uid = this.uids.get(entry.phoneNumber);
    if (!uid) {
      uid = `phone-${randomBytes(12).toString('hex')}`;
      this.uids.set(entry.phoneNumber, uid);
    }
    entry.uid = uid;
    return { ok: true, value: uid };
  }

  /** Whether a confirmed code for this number gave this user id. */
  proves(uid: unknown, phoneNumber: unknown): boolean {
    const number = internationalNumber(phoneNumber);
    return (
      typeof uid === 'string' &&
      number !== undefined &&
      this.sent.some((entry) => entry.uid === uid && entry.phoneNumber === number)
    );
  }

  refuseSends(times: number, message = CODE_NOT_SENT): void {
    this.refusedSends = { times, message };
  }

  refuseCodes(times: number, message = CODE_WRONG): void {
    this.refusedCodes = { times, message };
  }

  /** Every code sent since the last reset, oldest first. */
  listing(): SentCode[] {
    return this.sent.map((entry) => ({ ...entry }));
  }

  reset(): void {
    this.sent = [];
    this.uids.clear();
    this.refusedSends = null;
    this.refusedCodes = null;
  }

  private take(which: 'refusedSends' | 'refusedCodes'): string | undefined {
    const refusal = this[which];
    if (!refusal) return undefined;
    refusal.times -= 1;
    if (refusal.times <= 0) this[which] = null;
    return refusal.message;
  }
}
