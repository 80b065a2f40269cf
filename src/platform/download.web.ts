import { withTimeout } from '../config/timeout';
import { ATTACHMENT_NAME, attachmentAddress, type DownloadAdapter } from './download.types';

const REVOKE_AFTER_MS = 60_000;

/**
 * The browser saves the fetched document through an anchor download under the attachment's name.
 * An answer that has not started within the requests' time-out fails the download; a body still
 * arriving is never cut off, however large.
 */
export const download: DownloadAdapter = {
  requestPermission: async () => true,

  async downloadAttachment(url) {
    const address = attachmentAddress(url);
    const response = await withTimeout('attachment', (signal) => fetch(address, { credentials: 'omit', signal }));
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = ATTACHMENT_NAME;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  },
};
