import { Platform } from 'react-native';

import dialogs from '../platform/dialog';
import downloader from '../platform/downloader';
import { handleMessages } from './messages';

const FALLBACK_NAME = 'download';

/** The address without its fragment and query. */
function addressPath(url: string): string {
  return url.split('#')[0].split('?')[0];
}

function safeSegment(text: string): string {
  return text.replace(/[/\\\u0000-\u001f\u007f]/g, '');
}

/** The decoded last path segment, without query, fragment, separators or control characters. */
function lastSegment(url: string): string {
  const raw = addressPath(url).split('/').pop() ?? '';
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // a malformed escape: keep the segment as it came
  }
  return safeSegment(decoded).trim();
}

/** The file-type hint: the extension of the address's last segment, or ''. */
export function downloadExtension(url: string): string {
  const name = lastSegment(url);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).trim();
}

/**
 * A file name that cannot leave the downloads folder; a fixed name with the right extension
 * when nothing usable is left of the address.
 */
export function downloadFileName(url: string): string {
  const name = lastSegment(url);
  if (name === '' || name === '.' || name === '..') {
    const ext = downloadExtension(url);
    return ext ? `${FALLBACK_NAME}.${ext}` : FALLBACK_NAME;
  }
  return name;
}

/** Downloads a file into the downloads folder and offers it to open; returns at once. */
export function showFile(url: string): void {
  void (async () => {
    if (Platform.OS === 'android') {
      const granted = await downloader.requestStoragePermission().catch(() => false);
      if (!granted) {
        dialogs.alert('storage_permission');
        return;
      }
    }
    const extension = downloadExtension(url);
    let path: string;
    try {
      path = await downloader.download({
        url,
        fileName: downloadFileName(url),
        extension,
        description: 'File downloaded by download manager.',
      });
    } catch {
      return;
    }
    handleMessages('File Downloaded Successfully.', 'success');
    await downloader.open(path, extension).catch(() => undefined);
  })();
}

export default showFile;
