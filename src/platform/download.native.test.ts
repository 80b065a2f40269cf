import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadAdapter } from './download.types';
import { needsStoragePermission } from './download.types';

// The set-up puts the fake in the adapter's place; this file tests the adapter itself.
const { download } = jest.requireActual<{ download: DownloadAdapter }>('./download.native');

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
      config: jest.fn(() => ({ fetch })),
      android: { actionViewIntent: jest.fn(async () => true) },
      ios: { openDocument: jest.fn() },
      fetchMock: fetch,
    },
  };
});

const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  android: { actionViewIntent: jest.Mock };
  fetchMock: jest.Mock;
};

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  test.each<[string, string | number, boolean]>([
    ['android', 28, true],
    ['android', '28', true],
    ['android', 23, true],
    ['android', 29, false],
    ['android', 35, false],
    ['ios', 17, false],
    ['web', 0, false],
  ])('%s %p asks for it: %p', (os, version, asks) => {
    expect(needsStoragePermission(os, version)).toBe(asks);
  });

  test.each<[number, string, boolean, number]>([
    [28, PermissionsAndroid.RESULTS.GRANTED, true, 1],
    [28, PermissionsAndroid.RESULTS.DENIED, false, 1],
    [28, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false, 1],
    // later versions have no such permission: asking would answer "denied" at once
    [33, PermissionsAndroid.RESULTS.DENIED, true, 0],
  ])('Android API %d answering %s: granted %p', async (version, answer, granted, asked) => {
    onAndroid(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    expect(await download.requestPermission()).toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});

describe('attachment download', () => {
  beforeEach(() => {
    onAndroid(34);
    blob.config.mockClear();
    blob.android.actionViewIntent.mockClear();
  });

  test("through the system's download manager into public Downloads; the file it reports is opened", async () => {
    blob.fetchMock.mockResolvedValueOnce({ info: () => ({ status: 200 }), path: () => '/storage/emulated/0/Download/Attachment-1.pdf' });
    await download.downloadAttachment('https://host/files/lesson.pdf');
    expect(blob.config).toHaveBeenCalledWith({
      fileCache: false,
      appendExt: 'pdf',
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        description: 'Attachment',
        mime: 'application/pdf',
        path: '/storage/emulated/0/Download/Attachment.pdf',
      }),
    });
    expect(blob.fetchMock).toHaveBeenCalledWith('GET', 'https://host/files/lesson.pdf');
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith('/storage/emulated/0/Download/Attachment-1.pdf', 'application/pdf');
  });

  test.each<[string, () => void]>([
    ['the manager fails', () => blob.fetchMock.mockRejectedValueOnce(new Error('Download manager failed'))],
    ['the server answers 404', () => blob.fetchMock.mockResolvedValueOnce({ info: () => ({ status: 404 }), path: () => '/x.pdf' })],
  ])('%s: it rejects and opens nothing', async (_, arrange) => {
    arrange();
    await expect(download.downloadAttachment('https://host/files/lesson.pdf')).rejects.toThrow();
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['the viewer refuses it', () => blob.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'))],
    ['no viewer takes it', () => blob.android.actionViewIntent.mockResolvedValueOnce(false)],
  ])('a saved file counts as saved when %s', async (_, arrange) => {
    blob.fetchMock.mockResolvedValueOnce({ info: () => ({ status: 200 }), path: () => '/storage/emulated/0/Download/Attachment.pdf' });
    arrange();
    await expect(download.downloadAttachment('https://host/files/lesson.pdf')).resolves.toBeUndefined();
    expect(blob.android.actionViewIntent).toHaveBeenCalledTimes(1);
  });

  test.each([
    'data:text/html,<script>alert(1)</script>',
    'data:application/pdf;base64,JVBERi0=',
    'file:///data/data/app/files/AllData',
    'content://media/external/1',
    'javascript:alert(1)',
    '',
  ])('%s is refused before anything is fetched or saved', async (url) => {
    await expect(download.downloadAttachment(url)).rejects.toThrow();
    expect(blob.config).not.toHaveBeenCalled();
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
