import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { ATTACHMENT_DESCRIPTION, ATTACHMENT_NAME, PDF_MIME, attachmentAddress, needsStoragePermission, type DownloadAdapter } from './download.types';

export const download: DownloadAdapter = {
  async requestPermission() {
    // Asking where the permission no longer exists answers "denied" at once.
    if (!needsStoragePermission(Platform.OS, Platform.Version)) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async downloadAttachment(url) {
    const address = attachmentAddress(url);
    const { dirs } = ReactNativeBlobUtil.fs;
    const response = await ReactNativeBlobUtil.config({
      fileCache: false,
      appendExt: 'pdf',
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: ATTACHMENT_NAME,
        description: ATTACHMENT_DESCRIPTION,
        mime: PDF_MIME,
        path: `${dirs.LegacyDownloadDir}/${ATTACHMENT_NAME}`,
        mediaScannable: true,
      },
    }).fetch('GET', address);
    const status = response.info()?.status;
    if (typeof status === 'number' && status >= 400) throw new Error(`download answered ${status}`);
    // The manager saves a second download under another name: open the file it reports.
    const saved = response.path();
    try {
      if (Platform.OS === 'android') await ReactNativeBlobUtil.android.actionViewIntent(saved, PDF_MIME);
      else await ReactNativeBlobUtil.ios.openDocument(saved);
    } catch {
      // Saved all the same: the file is in Downloads and its notification opens it; only no viewer took it now.
    }
  },
};
