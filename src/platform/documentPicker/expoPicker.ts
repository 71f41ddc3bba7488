import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

// Phones and browsers share the chooser's interface; a browser's pick also carries the file
// itself, which the upload needs there.
export const expoPicker: DocumentPicker = {
  async pickDocument(types) {
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? asset.file?.type ?? null,
      size: asset.size ?? asset.file?.size ?? null,
      file: asset.file ?? null,
    };
  },
};
