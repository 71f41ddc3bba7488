/*
 * Runs the same two tests against the phone and browser pickers, with Expo's chooser mocked so
 * that each test decides its answer. The table rows hold what differs: the options passed to the
 * chooser and whether the picked file itself is handed out.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from '../types';
import webPicker from '../index.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The test setup stands the fake in for the phone's module, which is the one it resolves to.
const phonePicker = (jest.requireActual('../index.native') as { default: DocumentPicker }).default;

const picked = jest.mocked(getDocumentAsync);

const file = new File(['%PDF-1.4'], 'bio.pdf', { type: 'application/pdf' });
/**
 * Carries a file in both rows, so the phone row also proves that its picker leaves the file out.
 */
const asset = {
  uri: 'blob:http://127.0.0.1/bio',
  name: 'bio.pdf',
  mimeType: 'application/pdf',
  size: 8,
  lastModified: 0,
  file,
};

describe.each([
  ['phone', phonePicker, { copyToCacheDirectory: true }, undefined],
  ['browser', webPicker, { base64: false }, file],
])('the %s document picker', (_where, picker, options, handedOut) => {
  test('asks for the kinds given and hands out what was picked', async () => {
    picked.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const outcome = await picker.pick(['pdf', 'word', 'text', 'image']);
    expect(picked).toHaveBeenLastCalledWith({
      type: ['application/pdf', 'application/msword', 'text/plain', 'image/*'],
      ...options,
    });
    // `toEqual` takes an undefined `file` for a missing one, but fails on any extra defined key,
    // such as `lastModified`.
    expect(outcome).toEqual({
      canceled: false,
      documents: [
        {
          uri: asset.uri,
          name: 'bio.pdf',
          mimeType: 'application/pdf',
          size: 8,
          ...(handedOut ? { file: handedOut } : {}),
        },
      ],
    });
  });

  test('tells a cancel from a failure', async () => {
    picked.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.pick(['pdf'])).resolves.toEqual({ canceled: true });
    picked.mockRejectedValueOnce(new Error('no picker'));
    await expect(picker.pick(['pdf'])).rejects.toThrow('no picker');
  });
});
