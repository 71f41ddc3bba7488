import uploads, { type FileToSend } from '../platform/uploads';
import { api, encId } from './api';
import { readReply, type Fails } from './replies';
import type { BiodataRecord } from './types';

const biodataPath = (profileId: string) => `/api/m/biodata/${encId(profileId)}`;

/**
 * The biodata documents of a profile: the approved one and a newly uploaded one that waits for
 * approval. Writes pass their failure on, so that no failed upload or deletion is reported to the
 * user as done.
 */
export class BioDataService {
  async getBiodataInfo(profileId: string): Fails<BiodataRecord> {
    const reply = await api.get(biodataPath(profileId));
    return await readReply(reply, (d) => d.biodataReply, 'biodata');
  }

  /** Only the first picked document is sent. */
  async uploadNewBiodata(documents: FileToSend[], profileId: string): Fails<void> {
    const [file] = documents;
    if (!file) throw new Error('No biodata document was picked');
    const contentType = file.type ?? file.mimeType ?? '';
    const body = new FormData();
    body.append('file', uploads.filePart(file));
    body.append('filename', file.name);
    body.append('contentType', contentType);
    await api.post(biodataPath(profileId), body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  /** Removes the approved document. */
  async deleteActiveBiodata(profileId: string): Fails<void> {
    await api.delete(`${biodataPath(profileId)}/active`);
  }

  /** Removes the document that waits for approval. */
  async deleteInactiveBiodata(profileId: string): Fails<void> {
    await api.delete(`${biodataPath(profileId)}/inactive`);
  }
}

export const biodataService = new BioDataService();
export default biodataService;
