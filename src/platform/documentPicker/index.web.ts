import { getDocumentAsync } from 'expo-document-picker';

import { mimeTypesOf, type DocumentPicker } from './types';

const documentPicker: DocumentPicker = {
  async pick(kinds) {
    // Read as a data address the document would sit in memory twice; the file itself is sent.
    const result = await getDocumentAsync({ type: mimeTypesOf(kinds), base64: false });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      documents: result.assets.map(({ uri, name, mimeType, size, file }) => ({
        uri,
        name,
        mimeType,
        size,
        file: file ?? null,
      })),
    };
  },
};

export default documentPicker;
