/** What a confirmed code proves: the phone sign-in service's id of the confirmed user. */
export interface ConfirmedPhone {
  uid: string;
}

/** The handle of one sent code. */
export interface PhoneConfirmation {
  /** Resolves when the service accepted the code; a refused code rejects. */
  confirm(code: string): Promise<ConfirmedPhone>;
}

/** Phone-number confirmation by a one-time code that the service sends by text message. */
export interface PhoneAuth {
  /** Sends a code to a complete international number ("+8801711…"). */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
}
