import { failureTeller } from '../../utils/serverReasons';
import { updateProfileActive } from './profileStatus/ProfileSetting';

export const ACTIVATE_FAILED_TEXT = 'Something went wrong. Please try again!!!';

/**
 * "Activate Now" of the pages that warn of an inactive profile: asks for the profile to be
 * active again and tells the outcome. Only an answer of 200 counts; the caller then reads the
 * status back, since the notice must follow what the server holds.
 */
export async function activateOwnProfile(): Promise<boolean> {
  const tellFailure = failureTeller();
  let done: boolean;
  try {
    done = await updateProfileActive(false);
  } catch {
    done = false;
  }
  // The shared client has told the server's reason for a 400; this only stands in for none.
  if (!done) tellFailure(ACTIVATE_FAILED_TEXT, 'danger');
  return done;
}
