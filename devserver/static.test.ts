/*
 * Runs the static file serving through a real server over a temporary folder holding a small fake
 * web build. The setup writes the build in "dist", puts a secret text beside it, and plants ways
 * to reach that text from inside. The tests then request files, byte ranges, escaping paths and
 * app routes from that one shared server, which is closed before the folder is deleted. The last
 * test starts a server of its own, without a build.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { startTestServer, type TestServer } from './testing';

const SECRET = 'outside the web build';
const INDEX = '<!doctype html><title>app</title>';
/**
 * Byte i holds i % 256, so a slice that is off by one differs from the expected bytes.
 */
const media = Buffer.from(Array.from({ length: 1024 }, (_, index) => index % 256));

let folder: string;
let server: TestServer;

/**
 * Path in the build, content, and expected content type without its charset; the setup writes each
 * row and the first test requests it.
 */
const FILES: [string, string | Buffer, string][] = [
  ['index.html', INDEX, 'text/html'],
  ['_expo/static/js/web/entry-abc.js', 'console.log(1)', 'text/javascript'],
  ['pdf.worker.min.mjs', 'export {}', 'text/javascript'],
  ['style.css', 'body{}', 'text/css'],
  ['metadata.json', '{}', 'application/json'],
  ['assets/logo.png', 'png', 'image/png'],
  ['assets/photo.jpg', 'jpg', 'image/jpeg'],
  ['assets/loading.gif', 'gif', 'image/gif'],
  ['assets/icon.svg', '<svg/>', 'image/svg+xml'],
  ['fonts/Cairo.ttf', 'ttf', 'font/ttf'],
  ['fonts/Cairo.woff2', 'woff2', 'font/woff2'],
  ['media/lesson.mp4', media, 'video/mp4'],
  ['media/lesson.m3u8', '#EXTM3U', 'application/vnd.apple.mpegurl'],
  ['media/segment0.ts', 'ts', 'video/mp2t'],
  ['media/summary.pdf', '%PDF-1.4', 'application/pdf'],
];

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const root = path.join(folder, 'dist');
  for (const [name, content] of FILES) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  fs.writeFileSync(path.join(folder, 'secret.txt'), SECRET);
  fs.writeFileSync(path.join(root, '.env'), SECRET);
  // The link's own path lies inside the build, so only resolving its real path shows that it leads
  // out.
  fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(root, 'linked.txt'));
  server = await startTestServer({ webRoot: root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

test.each(FILES.map(([name, , type]) => [name, type]))('%s is served as %s', async (name, type) => {
  const answer = await server.get(`/${name}`);
  expect(answer.status).toBe(200);
  // Text types carry "; charset=utf-8", which is cut off before comparing.
  expect(answer.contentType?.split(';')[0]).toBe(type);
});

describe('byte ranges', () => {
  const ranged = (range: string) => fetch(`${server.url}/media/lesson.mp4`, { headers: { Range: range } });

  // The size is 1024, so the last byte is 1023: "-4" means the final four, 1024 - 4 = 1020
  // onwards, and an end of 5000 is cut to 1023.
  test.each([
    ['bytes=10-19', 10, 19],
    ['bytes=1000-', 1000, 1023],
    ['bytes=-4', 1020, 1023],
    ['bytes=1020-5000', 1020, 1023],
  ])('%s answers 206 with those bytes', async (range, start, end) => {
    const response = await ranged(range);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/1024`);
    // A range includes its end while `subarray` excludes it, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(media.subarray(start, end + 1));
  });

  test('a range past the end answers 416 with the size', async () => {
    const response = await ranged('bytes=1024-');
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */1024');
  });

  test('without a range the whole file comes, announcing ranges', async () => {
    const response = await fetch(`${server.url}/media/lesson.mp4`);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(media);
  });
});

describe('the way out of the folder', () => {
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%5c..%5csecret.txt', '/linked.txt', '/.env', '/%00index.html'])(
    '%s is refused',
    async (rawPath) => {
      const answer = await server.raw(rawPath);
      // The status differs by path: "/../secret.txt" collapses to "/secret.txt" while the URL is
      // parsed and is simply not found, whereas "/.env" is forbidden.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.text).not.toContain(SECRET);
    },
  );
});

describe('the single-page app', () => {
  test.each(['/', '/SelectSubject', '/MainApp/MorePages/Setting'])('%s is index.html', async (route) => {
    const answer = await server.get(route);
    expect(answer).toMatchObject({ status: 200, text: INDEX });
    expect(answer.contentType).toMatch(/^text\/html/);
  });

  // The extension marks these as files, so they must not fall back to index.html as the routes
  // above do.
  test.each(['/_expo/static/js/web/missing.js', '/assets/none.png'])('a missing file %s is not found', async (route) => {
    expect((await server.get(route)).status).toBe(404);
  });
});

test('without a web build nothing is served at "/", while the scripts still answer', async () => {
  const bare = await startTestServer();
  try {
    expect((await bare.get('/')).status).toBe(404);
    expect((await bare.post('student_logout', { student_id: 1 })).text).toBe('success');
  } finally {
    // Runs even when an expectation fails, so the extra server does not stay open.
    await bare.close();
  }
});
