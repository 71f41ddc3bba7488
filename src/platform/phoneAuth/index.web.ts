import { PHONE_CODE_PATHS } from '../../../backend/src/phoneCodeProtocol';
import { BASE_URL } from '../../services/config';
import type { PhoneAuth } from './types';

/** The service's words for a refusal, or a plain text when it sent none. */
async function refusal(reply: Response): Promise<Error> {
  try {
    const body: unknown = await reply.json();
    const message = (body as { exception?: { message?: unknown } } | null)?.exception?.message;
    if (typeof message === 'string' && message) return new Error(message);
  } catch {
    // not JSON: fall through
  }
  return new Error(`The phone confirmation failed (HTTP ${reply.status})`);
}

async function post(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw await refusal(reply);
  return (await reply.json()) as Record<string, unknown>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || !value)
    throw new Error(`The phone confirmation gave no ${what}`);
  return value;
}

// The browser build carries no phone sign-in SDK (its web client alone would outweigh the app);
// it asks the backend's stand-in of that service instead, which sends no text message but shows
// the code to whoever runs it.
const phoneAuth: PhoneAuth = {
  async signInWithPhoneNumber(phoneNumber) {
    const sent = await post(PHONE_CODE_PATHS.send, { phoneNumber });
    const verificationId = text(sent.verificationId, 'verification');
    return {
      async confirm(code) {
        const confirmed = await post(PHONE_CODE_PATHS.confirm, { verificationId, code });
        return { uid: text(confirmed.uid, 'user id') };
      },
    };
  },
};

export default phoneAuth;
