/** Records of the biodata slice. */

/** The biodata files of one profile: the approved one and the new one that awaits approval. */
export interface BiodataRecord {
  approvedFileName?: string | null;
  approvedFileUploadedOn?: string | null;
  approvedFileUrl?: string | null;
  newFileName?: string | null;
  newFileUploadedOn?: string | null;
  newFileUrl?: string | null;
}
