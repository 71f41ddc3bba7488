import type { DocumentKind } from '../../platform/documentPicker';

/** What a biodata may be: a PDF, a Word document, plain text or a picture of the pages. */
export const BIODATA_KINDS: readonly DocumentKind[] = ['pdf', 'word', 'text', 'image'];

/** Both names and a document; a name of blanks only still counts as typed. */
export const canSubmitBiodata = (firstName: string, lastName: string, fileName: string): boolean =>
  firstName !== '' && lastName !== '' && fileName !== '';
