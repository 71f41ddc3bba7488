import { mimeTypeOf, type Uploads } from './types';

// The phone's networking layer reads a part given as address, type and name from the file itself.
const filePart: Uploads['filePart'] = (file) =>
  ({ uri: file.uri, type: mimeTypeOf(file), name: file.name }) as unknown as Blob;

const uploads: Uploads = {
  filePart,
  addressPart: async (address, name, type) => filePart({ uri: address, name, type }),
};

export default uploads;
