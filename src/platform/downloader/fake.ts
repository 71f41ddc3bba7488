import type { DownloadRequest, FileDownloader } from './types';

export function createFakeDownloader() {
  const fake = {
    permission: true,
    failDownload: false,
    failOpen: false,
    downloads: [] as DownloadRequest[],
    opened: [] as { path: string; extension: string }[],
    async requestStoragePermission() {
      return fake.permission;
    },
    async download(r: DownloadRequest) {
      fake.downloads.push(r);
      if (fake.failDownload) throw new Error('download failed');
      return `/downloads/${r.fileName}`;
    },
    async open(path: string, extension: string) {
      fake.opened.push({ path, extension });
      if (fake.failOpen) throw new Error('no app to open it');
    },
    reset() {
      fake.permission = true;
      fake.failDownload = fake.failOpen = false;
      fake.downloads = [];
      fake.opened = [];
    },
  };
  const typed: FileDownloader = fake;
  void typed;
  return fake;
}

export type FakeDownloader = ReturnType<typeof createFakeDownloader>;
