/*
 * Runs a press of the attachment button through the address check, the storage permission and the
 * download, any of which can end it. A ref blocks overlapping runs, while two state flags feed
 * downloadButton, which decides how the button looks.
 */
import { useRef, useState } from 'react';
import { showToast } from '../platform';
import { download } from '../platform/download';
import { debugLog, textField } from '../server';
import type { LessonVideo } from './player';
import { showFailureToast } from '../widgets/toasts';
import { DOWNLOAD_STARTED, NO_FOLDER, downloadButton, hasAttachment } from './singleVideo';

/** The download of a video's attachment, one at a time, and the button that offers it. */
export function useAttachmentDownload(videoDetails: LessonVideo) {
  const [downloading_file, setDownloadingFile] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  // Set at the press itself: a second press before the next drawing starts nothing.
  const downloading = useRef(false);

  const _download = async () => {
    if (downloading.current) return;
    if (!hasAttachment(videoDetails)) {
      showToast(NO_FOLDER, 'shortCentre');
      return;
    }
    // Taken before the first await, so a press while the permission is still being asked is
    // ignored too. Each later exit must release it, or the button would stay dead.
    downloading.current = true;
    let granted = false;
    try {
      // A rejected request leaves granted false and ends like a refusal, without a toast.
      granted = await download.requestPermission();
    } catch (error) {
      debugLog('storage permission not asked', String(error));
    }
    if (!granted) {
      downloading.current = false;
      return;
    }
    showToast(DOWNLOAD_STARTED, 'longBottom');
    setDownloadingFile(true);
    try {
      await download.downloadAttachment(textField(videoDetails.video_folder).trim());
      setDownloaded(true);
    } catch (error) {
      debugLog('attachment download failed', String(error));
      showFailureToast();
    }
    // Reached after success and failure alike, so a failed download can be tried again.
    downloading.current = false;
    setDownloadingFile(false);
  };

  return { button: downloadButton({ downloading_file, downloaded }), downloading_file, _download };
}
