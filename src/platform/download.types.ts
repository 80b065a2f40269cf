import { serverAddress } from '../config/addresses';

/** Every lesson attachment is saved under this one name. */
export const ATTACHMENT_NAME = 'Attachment.pdf';
export const ATTACHMENT_DESCRIPTION = 'Attachment';
export const PDF_MIME = 'application/pdf';

export interface DownloadAdapter {
  /** What the platform needs before writing to the public downloads; false when the student refused it. */
  requestPermission(): Promise<boolean>;
  /**
   * Fetches the document at `url` into the public downloads as "Attachment.pdf" with the system's
   * notification, then opens the saved file in the system's viewer. Rejects when the download failed
   * or `url` is not an address this build may load; resolves once the file is saved, also when no
   * viewer opens it.
   */
  downloadAttachment(url: string): Promise<void>;
}

/** Android 10 (API 29) and later write to the public downloads without the storage permission. */
export const LAST_API_WITH_STORAGE_PERMISSION = 28;

export function needsStoragePermission(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) <= LAST_API_WITH_STORAGE_PERMISSION;
}

/** The attachment's address when this build may fetch it; anything else (data:, file:, plain http in a release) is refused before any request. */
export function attachmentAddress(url: string): string {
  const address = serverAddress(url);
  if (address === null) throw new Error('the attachment has no address this build may load');
  return address;
}
