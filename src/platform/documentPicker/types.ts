import type { FileToSend } from '../uploads/types';

/** A document the user picked, with its size in bytes when the system tells it. */
export interface PickedDocument extends FileToSend {
  size?: number | null;
}

export interface DocumentPicker {
  /**
   * Opens the system's document chooser for one file of the given MIME types; null when the
   * user cancelled. A chooser that fails to open rejects.
   */
  pickDocument(types: readonly string[]): Promise<PickedDocument | null>;
}
