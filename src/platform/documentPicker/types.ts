/** A document the user picked, as an upload reads it. */
export interface PickedDocument {
  /** The document's local address on a phone; a blob: address of the page in a browser. */
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
  /** The document itself, which a browser hands out beside the address. */
  file?: Blob | null;
}

/** The kinds of document a picker may offer. */
export type DocumentKind = 'pdf' | 'word' | 'text' | 'image';

/** A cancel is an answer of its own; a picker that fails rejects instead. */
export type DocumentPick = { canceled: true } | { canceled: false; documents: PickedDocument[] };

export interface DocumentPicker {
  pick(kinds: readonly DocumentKind[]): Promise<DocumentPick>;
}

export const MIME_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  word: 'application/msword',
  text: 'text/plain',
  image: 'image/*',
};

export const mimeTypesOf = (kinds: readonly DocumentKind[]): string[] =>
  kinds.map((kind) => MIME_TYPES[kind]);
