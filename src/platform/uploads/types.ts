/** A file the document or image picker returned, as far as an upload reads it. */
export interface FileToSend {
  /** The file's local address on a phone; a blob or data address in a browser. */
  uri: string;
  name: string;
  /** Older pickers name the MIME type `type`, newer ones `mimeType`. */
  type?: string | null;
  mimeType?: string | null;
  /** The file itself, which a browser's picker hands out beside the address. */
  file?: Blob | null;
}

export interface Uploads {
  /** The multipart value that carries the picked file, under its own name and type. */
  filePart(file: FileToSend): Blob;
  /**
   * The same for a picture known only by its address (a picked or resized image), sent under the
   * given name and type.
   */
  addressPart(address: string, name: string, type: string): Promise<Blob>;
}

export const mimeTypeOf = (file: FileToSend): string =>
  file.type ?? file.mimeType ?? 'application/octet-stream';
