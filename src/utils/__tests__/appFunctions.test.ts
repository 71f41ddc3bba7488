import { waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import dialogs from '../../platform/dialog';
import { fakes } from '../../testing/platformFakes';
import { callsSettled } from '../../testing/sync';
import { callNumber, dialerAddress } from '../callNumber';
import { flashTypeOf, handleMessages, showToastMessage } from '../messages';
import { downloadExtension, downloadFileName, showFile } from '../showFile';

jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, showMessage: jest.fn() };
});

describe('flash messages', () => {
  test('handleMessages shows the text for 4000 ms with "Close" and the kind', () => {
    const onPress = jest.fn();
    handleMessages('Saved', 'success', undefined, onPress);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Saved',
        description: 'Close',
        type: 'success',
        duration: 4000,
        onPress,
      }),
    );
  });

  test('showToastMessage shows the text alone', () => {
    showToastMessage('Updated Preference Successfully.');
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Updated Preference Successfully.' });
  });

  test.each([
    ['success', 'success'],
    ['info', 'info'],
    ['Info', 'info'],
    ['warning', 'warning'],
    ['danger', 'danger'],
    ['error', 'danger'],
    ['connection error!', 'danger'],
    ['something else', 'default'],
  ])('kind %p is drawn as %p', (kind, type) => {
    expect(flashTypeOf(kind)).toBe(type);
  });
});

describe('callNumber', () => {
  test.each([
    ['android', '+8801711000000', 'tel:+8801711000000'],
    ['ios', '+8801711000000', 'telprompt:+8801711000000'],
    ['web', '017', 'telprompt:017'],
  ])('on %s dials %s as %s', (os, number, address) => {
    expect(dialerAddress(number, os)).toBe(address);
  });

  test('an address the system cannot open gives "Something went wrong"', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialer'));
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    await callNumber('123');
    expect(alert).toHaveBeenCalledWith('Something went wrong');
  });
});

describe('download name', () => {
  test.each([
    ['https://x.test/files/biodata.pdf', 'biodata.pdf', 'pdf'],
    ['https://x.test/files/biodata.pdf?token=a&b=c', 'biodata.pdf', 'pdf'],
    ['https://x.test/files/bio.docx#page=2', 'bio.docx', 'docx'],
    ['https://x.test/files/my%20bio.pdf', 'my bio.pdf', 'pdf'],
    ['https://x.test/files/..%2F..%2Fetc%2Fpasswd', '....etcpasswd', 'etcpasswd'],
    ['https://x.test/files/..', 'download', ''],
    ['https://x.test/files/.', 'download', ''],
    ['https://x.test/files/', 'download', ''],
    ['https://x.test/files/a%5Cb%0A.pdf', 'ab.pdf', 'pdf'],
    ['https://x.test/files/%E0%A4%A.pdf', '%E0%A4%A.pdf', 'pdf'],
    ['https://x.test/files/%2E%2E?x=.pdf', 'download', ''],
  ])('%s is stored as %p with the hint %p', (url, name, ext) => {
    expect(downloadFileName(url)).toBe(name);
    expect(downloadExtension(url)).toBe(ext);
  });
});

describe('showFile', () => {
  test('downloads, tells the user and opens the file', async () => {
    showFile('https://x.test/docs/cv.pdf?sig=1');
    await waitFor(() => expect(fakes.downloader.opened).toHaveLength(1));
    expect(fakes.downloader.downloads).toEqual([
      {
        url: 'https://x.test/docs/cv.pdf?sig=1',
        fileName: 'cv.pdf',
        extension: 'pdf',
        description: 'File downloaded by download manager.',
      },
    ]);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'File Downloaded Successfully.', type: 'success' }),
    );
    expect(fakes.downloader.opened).toEqual([{ path: '/downloads/cv.pdf', extension: 'pdf' }]);
  });

  test('a failed download shows nothing and opens nothing', async () => {
    fakes.downloader.failDownload = true;
    (showMessage as jest.Mock).mockClear();
    const download = jest.spyOn(fakes.downloader, 'download');
    showFile('https://x.test/docs/cv.pdf');
    await callsSettled(download);
    expect(showMessage).not.toHaveBeenCalled();
    expect(fakes.downloader.opened).toEqual([]);
  });

  test('a failure to open is ignored', async () => {
    fakes.downloader.failOpen = true;
    showFile('https://x.test/docs/cv.pdf');
    await waitFor(() => expect(fakes.downloader.opened).toHaveLength(1));
  });

  test('on Android a refused storage permission alerts and downloads nothing', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    fakes.downloader.permission = false;
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    try {
      showFile('https://x.test/docs/cv.pdf');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('storage_permission'));
      expect(fakes.downloader.downloads).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
