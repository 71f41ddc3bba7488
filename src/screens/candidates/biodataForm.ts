/** What a biodata may be: a PDF, a Word document, plain text or a picture of the pages. */
export const BIODATA_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'text/plain',
  'image/*',
];

/** Both names and a document; a name of blanks only still counts as typed. */
export const canSubmitBiodata = (firstName: string, lastName: string, fileName: string): boolean =>
  firstName !== '' && lastName !== '' && fileName !== '';
