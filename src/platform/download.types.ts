/** Every lesson attachment is saved under this one name. */
export const ATTACHMENT_NAME = 'Attachment.pdf';
export const ATTACHMENT_DESCRIPTION = 'Attachment';
export const PDF_MIME = 'application/pdf';

export interface DownloadAdapter {
  /** What the platform needs before writing to the public downloads; false when the student refused it. */
  requestPermission(): Promise<boolean>;
  /**
   * Fetches the document at `url` into the public downloads as "Attachment.pdf" with the system's
   * notification, then opens the saved file in the system's viewer. Rejects when the download failed.
   */
  downloadAttachment(url: string): Promise<void>;
}

/** Android 10 (API 29) and later write to the public downloads without the storage permission. */
export const LAST_API_WITH_STORAGE_PERMISSION = 28;

export function needsStoragePermission(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) <= LAST_API_WITH_STORAGE_PERMISSION;
}
