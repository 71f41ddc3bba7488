import { settingsService } from '../../services/settingsService';
import { handleMessages } from '../../utils/messages';
import { failureTeller } from '../../utils/serverReasons';
import { firstEntryText } from './phoneNumberRules';

export const ACTIVATE_FAILED_TEXT = 'Something went wrong. Please try again!!!';

/**
 * "Activate Now" of the pages that warn of an inactive profile: asks for the profile to be
 * active again and tells the outcome. Only an answer of 200 counts; the caller then reads the
 * status back, since the notice must follow what the server holds.
 */
export async function activateOwnProfile(): Promise<boolean> {
  const tellFailure = failureTeller();
  let reply: Awaited<ReturnType<typeof settingsService.getProfileStatus>> | undefined;
  try {
    reply = await settingsService.getProfileStatus('no');
  } catch {
    reply = undefined;
  }
  if (reply?.status !== 200) {
    tellFailure(ACTIVATE_FAILED_TEXT, 'danger');
    return false;
  }
  const text = firstEntryText(reply.data.response?.messages);
  if (text) handleMessages(text, 'success');
  return true;
}
