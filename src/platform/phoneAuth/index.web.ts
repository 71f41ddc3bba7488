import type { PhoneAuth } from './types';

// The browser build carries no phone sign-in service (its web client alone would outweigh the
// app), so a code can never be sent from it.
const phoneAuth: PhoneAuth = {
  signInWithPhoneNumber: async () => {
    throw new Error('Phone confirmation is not available in the web build');
  },
};

export default phoneAuth;
