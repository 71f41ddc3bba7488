import type { DownloadRequest, FileDownloader } from './types';

// The browser saves the file itself; there is nothing to open afterwards.
const downloader: FileDownloader = {
  requestStoragePermission: async () => true,
  async download({ url, fileName }: DownloadRequest) {
    const res = await fetch(url, { credentials: 'include' });
    if (!res.ok) throw new Error(`download failed with ${res.status}`);
    const blob = await res.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
    return fileName;
  },
  open: async () => {},
};

export default downloader;
