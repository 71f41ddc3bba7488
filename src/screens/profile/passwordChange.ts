/** How the password page reads the backend's answer to a change. */
import type { AxiosError } from 'axios';

import type { PasswordChangeResponse } from '../../services/settingsService';
import { firstServerWords } from '../../utils/serverReasons';

/** Stands in for the server's words when a refusal or failure came without any. */
export const PASSWORD_FAILED_TEXT = 'Something went wrong. Please try again later!!!';

export type PasswordOutcome =
  /** Changed; the words to show, when the server sent some. */
  | { kind: 'success'; text?: string }
  /** Refused in a successful reply: the page stays and shows why. */
  | { kind: 'refused'; text: string }
  /** No answer to read: the request failed, or there was nobody to change it for. */
  | { kind: 'failed' };

export function passwordChangeOutcome(
  answer: PasswordChangeResponse | AxiosError | Error | undefined,
): PasswordOutcome {
  if (!answer || answer instanceof Error) return { kind: 'failed' };
  const text = firstServerWords(answer.messages);
  if (answer.data?.result === 1) return { kind: 'success', text };
  return { kind: 'refused', text: text ?? PASSWORD_FAILED_TEXT };
}
