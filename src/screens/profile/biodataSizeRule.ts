/**
 * What a biodata document may be before it is sent, wherever one is picked: the own profile, a
 * candidate's page and the member home. Kept apart from the photo rule, which brings the image
 * resizer with it, so the pages that only send documents do not load that.
 */

/** The largest biodata document the device sends; documents are never shrunk. */
export const MAX_BIODATA_BYTES = 1_000_000;

/** The kinds of document a biodata may be: PDF, Word (.doc), plain text or a picture. */
export const BIODATA_TYPES = ['application/pdf', 'application/msword', 'text/plain', 'image/*'];

export const BIODATA_UPLOADED_TEXT = 'Biodata was received and uploaded!';
export const BIODATA_TOO_LARGE_TEXT = 'File size must be less than 1MB.';

/** A document of unknown size is sent: the backend refuses what is too large. */
export const biodataFits = (size: number | null | undefined) =>
  typeof size !== 'number' || size <= MAX_BIODATA_BYTES;
