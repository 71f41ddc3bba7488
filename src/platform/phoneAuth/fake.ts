import type { PhoneCodes } from '../../../backend/src/phoneCodes';
import type { PhoneAuth, PhoneConfirmation } from './types';

/**
 * A phone sign-in service that records what it was asked. Standalone it accepts one fixed code
 * per number; once `useFakeBackend` has attached the backend's stand-in, codes are sent and
 * confirmed there, so the user ids it gives are the ones that backend takes as proof.
 */
export function createFakePhoneAuth() {
  let attached: PhoneCodes | null = null;
  let standaloneCode = '123456';
  const fake = {
    /** The code a person would have read: the last one sent, once a backend is attached. */
    get code(): string {
      return attached ? (attached.listing().at(-1)?.code ?? '') : standaloneCode;
    },
    set code(value: string) {
      standaloneCode = value;
    },
    uid: 'fake-phone-uid',
    /** When set, sending a code rejects with it. */
    sendError: null as Error | null,
    sentTo: [] as string[],
    confirmed: [] as string[],
    async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
      fake.sentTo.push(phoneNumber);
      if (fake.sendError) throw fake.sendError;
      const codes = attached;
      if (codes) {
        const sent = codes.send(phoneNumber);
        if (!sent.ok) throw new Error(sent.message);
        return {
          async confirm(code: string) {
            fake.confirmed.push(code);
            const confirmed = codes.confirm(sent.value, code);
            if (!confirmed.ok) throw new Error(confirmed.message);
            return { uid: confirmed.value };
          },
        };
      }
      return {
        async confirm(code: string) {
          fake.confirmed.push(code);
          if (code !== standaloneCode) throw new Error('invalid-verification-code');
          return { uid: fake.uid };
        },
      };
    },
    attach(codes: PhoneCodes | null) {
      attached = codes;
    },
    reset() {
      standaloneCode = '123456';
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
