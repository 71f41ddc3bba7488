import { getDocumentAsync } from 'expo-document-picker';

import { mimeTypesOf, type DocumentPicker } from './types';

const documentPicker: DocumentPicker = {
  async pick(kinds) {
    // A copy in the app's cache stays readable until the upload has read it, whichever app
    // provided the document.
    const result = await getDocumentAsync({ type: mimeTypesOf(kinds), copyToCacheDirectory: true });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      documents: result.assets.map(({ uri, name, mimeType, size }) => ({
        uri,
        name,
        mimeType,
        size,
      })),
    };
  },
};

export default documentPicker;
