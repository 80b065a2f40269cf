/**
 * Fakes of the download and PDF adapters, and a server that holds its answers. Tests say how the
 * permission and the download end, drive the PDF view's reports, and answer requests in any order.
 */
// React's own act: this module is loaded inside a hook, where the testing library may not register its hooks.
import { act } from 'react';
import type { PdfViewProps } from '../platform/pdf.types';
import { configureServerRequest } from '../server/ServerRequest';
import { resetBeforeEachTest } from './fakes';
import { TEST_DOMAIN, type FakeAnswer } from './fakeServer';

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

export type HeldRequest = {
  script: string;
  body: Record<string, unknown> | null;
  /** Gives this request its answer now, whatever the order of the others. */
  answer: (answer: Exclude<FakeAnswer, 'hang'>) => Promise<void>;
};

/**
 * A server whose every request waits until the test answers it, so answers can arrive in any
 * order. Installed in place of the fake server once the screens beneath have loaded.
 */
export function createHeldServer() {
  const sent: HeldRequest[] = [];
  const heldFetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const script = String(input).slice(TEST_DOMAIN.length);
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
      sent.push({
        script,
        body,
        answer: async (answer) => {
          await act(async () => {
            if (answer === 'reject') reject(new TypeError('Network request failed'));
            else resolve({ status: answer.status ?? 200, text: async () => ('text' in answer ? answer.text : JSON.stringify(answer.body)) } as Response);
          });
        },
      });
    });
  configureServerRequest({ domain: TEST_DOMAIN, fetch: heldFetch as typeof fetch });
  return { sent, requests: (script: string) => sent.filter((request) => request.script === script) };
}

resetBeforeEachTest(() => {
  fakeDownload.reset();
  fakePdf.reset();
});
