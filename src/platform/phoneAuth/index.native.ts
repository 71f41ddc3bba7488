import { getAuth, signInWithPhoneNumber } from '@react-native-firebase/auth';

import type { PhoneAuth } from './types';

const phoneAuth: PhoneAuth = {
  async signInWithPhoneNumber(phoneNumber) {
    const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber);
    return {
      async confirm(code) {
        const credential = await confirmation.confirm(code);
        const uid = credential?.user?.uid;
        // A confirmation without a user proves nothing about the number.
        if (!uid) throw new Error('The code was not confirmed');
        return { uid };
      },
    };
  },
};

export default phoneAuth;
