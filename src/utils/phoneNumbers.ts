import type { PhoneNumberUtil } from 'google-libphonenumber';

import codeLoading from '../platform/codeLoading';

/** What the app asks of the phone-number library. */
export type PhoneNumbers = Pick<PhoneNumberUtil, 'parse' | 'isValidNumber' | 'format'>;

// The phone-number library is about a fifth of the app's code and only the sign-up and phone
// pages use it, so the web build fetches it (a file of its own) on first ask and keeps it; a
// phone has it from the start. A failed fetch is forgotten, so that the next ask tries again.
const library = codeLoading.onDemand(() => import('google-libphonenumber'));

/** The library, for a page that wants to be sure it has arrived. */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  return library.load().then((module) => module.PhoneNumberUtil.getInstance());
}

/** The library when it has arrived, so that a page that asked for it early can check at once. */
export function loadedPhoneNumbers(): PhoneNumbers | undefined {
  return library.loaded()?.PhoneNumberUtil.getInstance();
}
