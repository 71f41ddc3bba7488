import { mimeTypeOf, type Uploads } from './types';

const uploads: Uploads = {
  async addressPart(address, name, type) {
    // A picture the browser picked or resized lives at a blob: or data: address of this page; any
    // other address would fetch a file from elsewhere and send it on. The address itself stays
    // out of the message: a data: address is the picture.
    if (!/^(blob|data):/i.test(address)) throw new Error('The picture is not held by this page');
    // An address the page no longer holds (a revoked blob:) makes the fetch itself fail.
    const reply = await fetch(address);
    return new File([await reply.blob()], name, { type });
  },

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
