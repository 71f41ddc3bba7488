export interface DownloadRequest {
  url: string;
  /** Already made safe for a file system by the caller. */
  fileName: string;
  /** File-type hint from the address: the extension without the dot, or ''. */
  extension: string;
  description: string;
}

export interface FileDownloader {
  /** Asks for the right to write to shared storage where the platform needs it. */
  requestStoragePermission(): Promise<boolean>;
  /** Downloads into the downloads folder; resolves with the stored file's path. */
  download(request: DownloadRequest): Promise<string>;
  /** Offers the file to the system's open-with chooser. */
  open(path: string, extension: string): Promise<void>;
}
