/*
 * Checks how a picked file becomes the value an upload sends, once for the browser module and once
 * for the phone one, each imported by its full file name so that a single run covers both. In the
 * browser the part has to be a real `File` under the picked name and type, in whatever form the
 * pick held the content. On a phone it is a plain record of address, type and name, and no content
 * is read.
 */
import phone from '../index.native';
import browser from '../index.web';
import type { FileToSend } from '../types';

/**
 * `extra` is spread last, so a key given as undefined or null also replaces the default: `{
 * mimeType: null }` leaves the pick with no type, and the part must take it from the blob.
 */
const picked = (extra: Partial<FileToSend>): FileToSend => ({
  uri: 'blob:http://127.0.0.1:8080/6f1c',
  name: 'biodata.pdf',
  mimeType: 'application/pdf',
  ...extra,
});

describe('a file part in the browser', () => {
  test('is the picked browser file itself when its name and type already fit', () => {
    const file = new File(['%PDF-1.4'], 'biodata.pdf', { type: 'application/pdf' });
    expect(browser.filePart(picked({ file }))).toBe(file);
  });

  test.each<[string, Partial<FileToSend>, { name: string; type: string }]>([
    [
      'a bare blob',
      { file: new Blob(['%PDF-1.4']) },
      { name: 'biodata.pdf', type: 'application/pdf' },
    ],
    [
      'a file under another name',
      { file: new File(['%PDF-1.4'], 'scan 1.pdf', { type: 'application/pdf' }) },
      { name: 'biodata.pdf', type: 'application/pdf' },
    ],
    [
      'an older picker naming the type `type`',
      { mimeType: undefined, type: 'application/msword', file: new Blob(['doc']) },
      { name: 'biodata.pdf', type: 'application/msword' },
    ],
    [
      'no type from the picker',
      { mimeType: null, file: new Blob(['doc'], { type: 'application/msword' }) },
      { name: 'biodata.pdf', type: 'application/msword' },
    ],
  ])('carries the picked name and type for %s', async (_case, extra, expected) => {
    const part = browser.filePart(picked(extra));
    expect(part).toBeInstanceOf(File);
    expect({ name: (part as File).name, type: part.type }).toEqual(expected);
    expect(await part.text()).toBe(await (extra.file as Blob).text());
  });

  test('refuses a pick without the file: its address alone cannot be sent', () => {
    expect(() => browser.filePart(picked({ file: null }))).toThrow(/cannot be read/);
  });
});

test('a file part on a phone is the local address with its type and name', () => {
  expect(phone.filePart(picked({ uri: 'file:///cache/biodata.pdf' }))).toEqual({
    uri: 'file:///cache/biodata.pdf',
    type: 'application/pdf',
    name: 'biodata.pdf',
  });
});
