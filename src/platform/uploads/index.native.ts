import { mimeTypeOf, type Uploads } from './types';

// The phone's networking layer reads a part given as address, type and name from the file itself.
const uploads: Uploads = {
  filePart: (file) =>
    ({ uri: file.uri, type: mimeTypeOf(file), name: file.name }) as unknown as Blob,
};

export default uploads;
