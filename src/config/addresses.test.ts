import { allowedAddress, readAddress, serverAddress } from './addresses';

describe('the address rule', () => {
  // address, development build allows, release build allows
  test.each<[string, boolean, boolean]>([
    ['https://cdn.example/lesson.mp4', true, true],
    ['HTTPS://CDN.example/a.pdf', true, true],
    ['https://cdn.example:8443/a.pdf?x=1#p', true, true],
    ['https://cdn.example/ملخص_الحركة.pdf', true, true],
    ['http://cdn.example/lesson.mp4', true, false],
    ['http://127.0.0.1:8080/media/a.pdf', true, true],
    ['http://localhost/a.pdf', true, true],
    ['http://[::1]:8080/a.pdf', true, true],
    ['http://127.0.0.1.evil.example/a.pdf', true, false],
    ['http://localhost@evil.example/a.pdf', false, false],
    ['https://cdn.example@evil.example/a.pdf', false, false],
    ['https://evil.example\\@cdn.example/a.pdf', false, false],
    ['https://cdn.example/a b.pdf', false, false],
    ['https://cdn.example/a.pdf\n', false, false],
    ['https://cdn%2eexample/a.pdf', false, false],
    ['https://cdn..example/a.pdf', false, false],
    ['https://cdn.example:99999/a.pdf', false, false],
    ['https:///a.pdf', false, false],
    ['https:cdn.example/a.pdf', false, false],
    ['//cdn.example/a.pdf', false, false],
    ['/media/a.pdf', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['data:application/pdf;base64,JVBERi0=', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///sdcard/Download/a.pdf', false, false],
    ['content://downloads/a.pdf', false, false],
    ['blob:https://cdn.example/1', false, false],
    ['ftp://cdn.example/a.pdf', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['market://details?id=x', false, false],
    ['tel:0100', false, false],
    ['', false, false],
  ])('%s: development %p, release %p', (address, development, release) => {
    expect(allowedAddress(address, false) !== null).toBe(development);
    expect(allowedAddress(address, true) !== null).toBe(release);
  });

  test.each<[string, string]>([
    ['https://Player.Example/video/1', 'https://player.example'],
    ['https://player.example:443/video/1', 'https://player.example'],
    ['http://player.example:80/', 'http://player.example'],
    ['http://127.0.0.1:18120/player/', 'http://127.0.0.1:18120'],
    ['https://player.example:8443', 'https://player.example:8443'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
  ])('%s has the origin %s', (address, origin) => {
    expect(readAddress(address)?.origin).toBe(origin);
  });

  test.each<[unknown, boolean, string | null]>([
    ['  https://cdn.example/a.pdf ', true, 'https://cdn.example/a.pdf'],
    ['http://cdn.example/a.pdf', false, 'http://cdn.example/a.pdf'],
    ['http://cdn.example/a.pdf', true, null],
    [42, false, null],
    [null, false, null],
    [{ url: 'https://cdn.example/a.pdf' }, false, null],
  ])('what the server sent, %p (release %p), is used as %p', (value, release, used) => {
    expect(serverAddress(value, release)).toBe(used);
  });

  test('a development build is the default', () => {
    expect(serverAddress('http://cdn.example/a.pdf')).toBe('http://cdn.example/a.pdf');
  });
});
