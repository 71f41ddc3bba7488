import { mimeTypeOf, type Uploads } from './types';

const uploads: Uploads = {
  filePart(file) {
    const held = file.file;
    // A browser cannot send a file by its address; a part built from the address alone would be
    // the text "[object Object]", which the server would store in place of the document.
    if (!held) throw new Error(`The picked file ${file.name} cannot be read in this browser`);
    const type = file.type ?? file.mimeType ?? (held.type || mimeTypeOf(file));
    if (held instanceof File && held.name === file.name && held.type === type) return held;
    // The part takes its file name and type from the value itself.
    return new File([held], file.name, { type });
  },
};

export default uploads;
