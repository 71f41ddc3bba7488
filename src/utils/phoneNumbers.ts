import { PhoneNumberUtil } from 'google-libphonenumber';

/** What the app asks of the phone-number library. */
export type PhoneNumbers = Pick<PhoneNumberUtil, 'parse' | 'isValidNumber' | 'format'>;

// A phone carries the library in its bundle, so it is at hand from the start, as it always was;
// the web build fetches it on first ask (phoneNumbers.web.ts).

/** The library, for a page that wants to be sure it has arrived. */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  return Promise.resolve(PhoneNumberUtil.getInstance());
}

/** The library when it has arrived, so that a page that asked for it early can check at once. */
export function loadedPhoneNumbers(): PhoneNumbers | undefined {
  return PhoneNumberUtil.getInstance();
}
