/**
 * Fakes of the download and PDF adapters. Tests say how the permission and the download end,
 * and drive the PDF view's reports.
 */
import type { PdfViewProps } from '../platform/pdf.types';

type Pending = { url: string; finish: () => void; fail: (error: Error) => void };

export const fakeDownload = {
  /** What the permission request answers. */
  granted: true,
  /** How each download ends unless a test finishes it by hand: at once, with a failure, or never by itself. */
  outcome: 'done' as 'done' | 'failed' | 'manual',
  permissionRequests: 0,
  downloads: [] as string[],
  pending: [] as Pending[],
  async requestPermission() {
    fakeDownload.permissionRequests++;
    return fakeDownload.granted;
  },
  downloadAttachment(url: string): Promise<void> {
    fakeDownload.downloads.push(url);
    if (fakeDownload.outcome === 'done') return Promise.resolve();
    if (fakeDownload.outcome === 'failed') return Promise.reject(new Error('download failed'));
    return new Promise<void>((finish, fail) => fakeDownload.pending.push({ url, finish, fail }));
  },
  reset() {
    Object.assign(fakeDownload, { granted: true, outcome: 'done', permissionRequests: 0, downloads: [], pending: [] });
  },
};

/** The PDF views on screen, newest last; a test reports their load or error. */
export const fakePdf = {
  shown: [] as PdfViewProps[],
  load() {
    fakePdf.shown[fakePdf.shown.length - 1]?.onLoad();
  },
  fail(error: unknown) {
    fakePdf.shown[fakePdf.shown.length - 1]?.onError(error);
  },
  reset() {
    fakePdf.shown = [];
  },
};
