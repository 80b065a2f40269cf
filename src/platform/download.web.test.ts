import type { DownloadAdapter } from './download.types';

// The set-up puts the fake in the adapter's place; this file tests the browser's adapter itself.
const { download } = jest.requireActual<{ download: DownloadAdapter }>('./download.web');

afterEach(() => jest.restoreAllMocks());

test.each(['data:text/html,<script>alert(1)</script>', 'javascript:alert(1)', 'blob:http://127.0.0.1/1', '/media/a.pdf'])(
  "the browser's download refuses %s before fetching anything",
  async (url) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>'));
    await expect(download.downloadAttachment(url)).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  },
);
