import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { bindAddress, isJsonBody, loopbackHost } from './access';
import { ACCOUNTS, SUBJECT_IDS } from './seed';
import { startTestServer, type TestServer } from './testing';

const { demo } = ACCOUNTS;
const JSON_TYPE = { 'Content-Type': 'application/json' };

let server: TestServer;
let port: string;
beforeAll(async () => {
  server = await startTestServer();
  port = new URL(server.url).port;
});
afterAll(() => server.close());
beforeEach(() => server.dev.reset());

const nameOfDemo = async () => (await server.students()).find((student) => student.student_id === demo.id)?.student_name;
let seededName: string | undefined;
beforeAll(async () => {
  seededName = await nameOfDemo();
});

describe('the Host the server answers to', () => {
  test.each([
    ['127.0.0.1', '127.0.0.1'],
    ['127.0.0.1:8080', '127.0.0.1:8080'],
    ['localhost', 'localhost'],
    ['LocalHost:18080', 'localhost:18080'],
    ['[::1]', '[::1]'],
    ['[::1]:8080', '[::1]:8080'],
  ])('%s is this machine', (header, host) => {
    expect(loopbackHost(header)).toBe(host);
  });

  test.each([
    undefined,
    '',
    'attacker.example',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
    'evil.localhost',
    '127.0.0.1:8080@evil.example',
    '127.0.0.1:',
    '127.0.0.2',
    '0.0.0.0',
    '192.168.1.5:8080',
    '[::1].evil.example',
    '[::]',
    'localhost:8080/evil',
  ])('%p is another machine', (header) => {
    expect(loopbackHost(header)).toBeUndefined();
  });

  test.each([
    ['a script', 'POST', '/Orvel_Dantan_Platform/select_subject.php'],
    ['the state', 'POST', '/__dev/state'],
    ['a reset', 'POST', '/__dev/reset'],
    ['the push stream', 'GET', '/__dev/push/stream'],
    ['a preflight', 'OPTIONS', '/Orvel_Dantan_Platform/student_new_login.php'],
    ['the player script', 'GET', '/player/api/player.js'],
    ['the web build', 'GET', '/'],
  ])('%s addressed to another name is refused with nothing in the answer', async (_title, method, route) => {
    await server.post('update_student_name', { student_id: demo.id, student_name: 'Changed' });
    for (const host of ['attacker.example', `127.0.0.1.evil.example:${port}`]) {
      const answer = await server.raw(route, {
        method,
        headers: { Host: host, ...JSON_TYPE, Origin: 'http://localhost:8081' },
        body: method === 'POST' ? JSON.stringify({ generation_id: 3, student_id: demo.id }) : undefined,
      });
      expect(answer).toMatchObject({ status: 421, text: '' });
    }
    expect(await nameOfDemo()).toBe('Changed');
  });

  test('picture addresses carry the loopback name the caller used', async () => {
    const answer = await server.raw('/Orvel_Dantan_Platform/select_subject.php', {
      method: 'POST',
      headers: { Host: `LOCALHOST:${port}`, ...JSON_TYPE },
      body: JSON.stringify({ generation_id: 3, student_id: demo.id }),
    });
    const { subject } = JSON.parse(answer.text) as { subject: { subject_photo: string }[] };
    expect(subject.length).toBeGreaterThan(0);
    for (const { subject_photo } of subject) expect(subject_photo.startsWith(`http://localhost:${port}/__dev/media/subject-`)).toBe(true);
  });
});

describe('methods and content types of the development endpoints', () => {
  test.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    [' application/json ', true],
    [undefined, false],
    ['', false],
    ['text/plain', false],
    ['text/plain; charset=application/json', false],
    ['application/x-www-form-urlencoded', false],
    ['multipart/form-data; boundary=x', false],
    ['application/json-patch+json', false],
    ['application/jsonx', false],
  ])('%p is a JSON body: %p', (contentType, json) => {
    expect(isJsonBody(contentType)).toBe(json);
  });

  const poster = `media/subject-${SUBJECT_IDS.subscribed}.svg`;
  test.each<[string, string, string | undefined, number]>([
    ['reset', 'POST', 'application/json', 200],
    ['reset', 'POST', 'application/json; charset=utf-8', 200],
    ['reset', 'GET', undefined, 405],
    ['reset', 'PUT', 'application/json', 405],
    ['reset', 'POST', undefined, 415],
    ['reset', 'POST', 'text/plain', 415],
    ['reset', 'POST', 'application/x-www-form-urlencoded', 415],
    ['reset', 'POST', 'multipart/form-data; boundary=x', 415],
    ['push', 'POST', 'text/plain', 415],
    ['push', 'GET', undefined, 405],
    ['state', 'POST', 'application/json', 200],
    ['state', 'GET', undefined, 405],
    ['outbox', 'GET', undefined, 405],
    ['outbox', 'POST', 'text/plain', 415],
    ['push/stream', 'POST', 'application/json', 405],
    [poster, 'GET', undefined, 200],
    [poster, 'POST', 'application/json', 405],
  ])('%s with %s and %p answers %i, and only an accepted reset resets', async (route, method, contentType, status) => {
    await server.post('update_student_name', { student_id: demo.id, student_name: 'Changed' });
    const answer = await server.raw(`/__dev/${route}`, {
      method,
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: method === 'GET' ? undefined : JSON.stringify({ title: 'امتحان جديد', body: 'ادخل الآن', data: { page_to_go: 'exam' } }),
    });
    expect(answer.status).toBe(status);
    expect(await nameOfDemo()).toBe(route === 'reset' && status === 200 ? seededName : 'Changed');
  });
});

describe('the bodies the scripts read', () => {
  const rename = JSON.stringify({ student_id: demo.id, student_name: 'Ali' });
  test.each<[string, string | undefined, string, string, boolean]>([
    ['JSON', 'application/json', rename, 'success', true],
    ['JSON with its character set', 'application/json; charset=utf-8', rename, 'success', true],
    ['JSON sent as text', 'text/plain', rename, 'error', false],
    ['JSON sent without a type', undefined, rename, 'error', false],
    ['a form', 'application/x-www-form-urlencoded', `student_id=${demo.id}&student_name=Ali`, 'error', false],
  ])('%s gets the word of a body it read, or its failure word', async (_title, contentType, body, word, changed) => {
    const answer = await server.raw('/Orvel_Dantan_Platform/update_student_name.php', {
      method: 'POST',
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body,
    });
    expect(answer).toMatchObject({ status: 200, text: word });
    expect(await nameOfDemo()).toBe(changed ? 'Ali' : seededName);
  });

  test('a script that answers bad input with 400 refuses a text body', async () => {
    const answer = await server.raw('/Orvel_Dantan_Platform/select_subject.php', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ generation_id: 3, student_id: demo.id }),
    });
    expect(answer.status).toBe(400);
  });

  test.each(['select_generations2', 'select_chapterts'])('the GET script %s takes no body and no type', async (script) => {
    expect((await server.raw(`/Orvel_Dantan_Platform/${script}.php`)).status).toBe(200);
  });
});

describe('error answers name no path of this machine', () => {
  let folder: string;
  let bare: TestServer;
  beforeAll(async () => {
    // A web build folder without its index.html.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-access-'));
    bare = await startTestServer({ webRoot: folder });
  });
  afterAll(async () => {
    await bare.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });
  afterEach(() => jest.restoreAllMocks());

  const paths = () => [folder, path.resolve(__dirname, '..'), os.homedir()];

  test.each<[string, () => Promise<{ status: number; text: string }>, number]>([
    ['an app route without a web build', () => bare.get('/SelectSubject'), 404],
    ['a missing file', () => bare.get('/assets/none.png'), 404],
    ['a missing summary', () => bare.get('/__dev/files/summaries/none.pdf'), 404],
    ['a way out of the media folder', () => bare.raw('/__dev/files/..%2fseed.ts'), 403],
    ['an unknown script', () => bare.post('no_such_script', {}), 404],
    ['a bad body', () => bare.post('select_subject', '{"generation_id":'), 400],
    ['an unknown endpoint', () => bare.get('/__dev/nothing'), 404],
  ])('%s', async (_title, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    for (const folderPath of paths()) expect(answer.text).not.toContain(folderPath);
  });

  test('a failure of the file system answers a plain 500, without the message that names the file', async () => {
    const file = path.join(folder, 'index.html');
    fs.writeFileSync(file, '<!doctype html>');
    jest.spyOn(fs.promises, 'realpath').mockRejectedValue(new Error(`EACCES: permission denied, realpath '${file}'`));
    try {
      const answer = await bare.get('/index.html');
      expect(answer).toMatchObject({ status: 500, text: 'internal error' });
    } finally {
      fs.rmSync(file);
    }
  });
});

describe('the address the server listens on', () => {
  test.each<[string, Record<string, string>, string, boolean]>([
    ['nothing set', {}, '127.0.0.1', false],
    ['the common HOST, which is not read', { HOST: '0.0.0.0' }, '127.0.0.1', false],
    ['an empty DEVSERVER_HOST', { DEVSERVER_HOST: ' ' }, '127.0.0.1', false],
    ['localhost', { DEVSERVER_HOST: 'localhost' }, 'localhost', false],
    ['another loopback address', { DEVSERVER_HOST: '127.0.0.2' }, '127.0.0.2', false],
    ['IPv6 loopback in brackets', { DEVSERVER_HOST: '[::1]' }, '::1', false],
    ['every interface', { DEVSERVER_HOST: '0.0.0.0', HOST: '127.0.0.1' }, '0.0.0.0', true],
    ['every IPv6 interface', { DEVSERVER_HOST: '::' }, '::', true],
    ['a network address', { DEVSERVER_HOST: '192.168.1.5' }, '192.168.1.5', true],
    ['a host name', { DEVSERVER_HOST: 'devbox.example' }, 'devbox.example', true],
  ])('%s', (_title, env, host, warns) => {
    const bind = bindAddress(env);
    expect(bind.host).toBe(host);
    if (warns) expect(bind.warning).toContain(`DEVSERVER_HOST=${host} is not a loopback address`);
    else expect(bind.warning).toBeUndefined();
  });
});
