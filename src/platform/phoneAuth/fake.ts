import type { PhoneAuth, PhoneConfirmation } from './types';

/** A phone sign-in service that accepts one code per number and records what it was asked. */
export function createFakePhoneAuth() {
  const fake = {
    code: '123456',
    uid: 'fake-phone-uid',
    /** When set, sending a code rejects with it. */
    sendError: null as Error | null,
    sentTo: [] as string[],
    confirmed: [] as string[],
    async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
      fake.sentTo.push(phoneNumber);
      if (fake.sendError) throw fake.sendError;
      return {
        async confirm(code: string) {
          fake.confirmed.push(code);
          if (code !== fake.code) throw new Error('invalid-verification-code');
          return { uid: fake.uid };
        },
      };
    },
    reset() {
      fake.code = '123456';
      fake.uid = 'fake-phone-uid';
      fake.sendError = null;
      fake.sentTo = [];
      fake.confirmed = [];
    },
  };
  const typed: PhoneAuth = fake;
  void typed;
  return fake;
}

export type FakePhoneAuth = ReturnType<typeof createFakePhoneAuth>;
