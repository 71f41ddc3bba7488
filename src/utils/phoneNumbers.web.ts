import type { PhoneNumbers } from './phoneNumbers';

export type { PhoneNumbers };

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/**
 * The phone-number library is about a fifth of the app's code and only the sign-up and phone
 * pages use it, so the web build fetches it (a file of its own) on first ask and keeps it. A
 * failed fetch is forgotten, so that the next ask tries again.
 */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('google-libphonenumber').then(
    (lib) => (loaded = lib.PhoneNumberUtil.getInstance()),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library when it has arrived, so that a page that asked for it early can check at once. */
export function loadedPhoneNumbers(): PhoneNumbers | undefined {
  return loaded;
}

// Both variants must offer the same functions with the same types.
const sameExports: typeof import('./phoneNumbers') = {
  loadPhoneNumbers,
  loadedPhoneNumbers,
};
void sameExports;
