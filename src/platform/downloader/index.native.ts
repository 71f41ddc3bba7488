import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, FileDownloader } from './types';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const mimeOf = (ext: string) => MIME[ext.toLowerCase()] ?? '*/*';

const downloader: FileDownloader = {
  async requestStoragePermission() {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      { title: 'storage title', message: 'storage_permission', buttonPositive: 'OK' },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async download({ url, fileName, extension, description }: DownloadRequest) {
    const dirs = ReactNativeBlobUtil.fs.dirs;
    const path = `${Platform.OS === 'android' ? dirs.DownloadDir : dirs.DocumentDir}/${fileName}`;
    const res = await ReactNativeBlobUtil.config({
      fileCache: true,
      appendExt: extension || undefined,
      path,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path,
        title: fileName,
        description,
        mime: mimeOf(extension),
        mediaScannable: true,
      },
    }).fetch('GET', url);
    return res.path();
  },
  async open(path: string, extension: string) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeOf(extension));
    } else {
      await ReactNativeBlobUtil.ios.openDocument(path);
    }
  },
};

export default downloader;
