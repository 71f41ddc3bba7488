/**
 * How the web build reaches the fake backend's stand-in of the phone sign-in service: JSON
 * bodies, no session. A refusal is an HTTP 400 whose `exception.message` says why.
 */
export const PHONE_CODE_PATHS = {
  /** `{ phoneNumber }` answers `{ verificationId }`. */
  send: '/phone-codes/send',
  /** `{ verificationId, code }` answers `{ uid }`. */
  confirm: '/phone-codes/confirm',
} as const;
