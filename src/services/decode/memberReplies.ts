/**
 * The readers of the member replies that only on-demand pages and rare requests need. Services
 * load this module with `import()`, so the decoders and their library stay out of the code the
 * first page waits for, and come as one piece with the first reply that needs them.
 */
import { contactUsReply, shortlistReply } from './contact';
import { decodeReply } from './decode';
import { biodataReply, preferencesReply, preferenceStatusReply } from './memberFiles';
import { guestSignupReply } from './signIn';

export const readBiodata = (body: unknown) => decodeReply(biodataReply, body, 'biodata');
export const readPreferences = (body: unknown) =>
  decodeReply(preferencesReply, body, 'preferences');
export const readPreferenceStatus = (body: unknown) =>
  decodeReply(preferenceStatusReply, body, 'preference status');
export const readShortlist = (body: unknown) => decodeReply(shortlistReply, body, 'shortlist');
export const readContactUs = (body: unknown) => decodeReply(contactUsReply, body, 'contact');
export const readGuestSignup = (body: unknown) =>
  decodeReply(guestSignupReply, body, 'guest sign-up');
