import { checkDomain } from './domain';

describe('the configured Domain', () => {
  test.each([
    ['https://platform.example/Orvel_Dantan_Platform/', true, true],
    ['http://127.0.0.1:8080/Orvel_Dantan_Platform/', true, true],
    ['http://localhost:8080/Orvel_Dantan_Platform/', true, true],
    ['http://[::1]:8080/Orvel_Dantan_Platform/', true, true],
    ['http://platform.example/Orvel_Dantan_Platform/', true, false],
    ['http://platform.example/Orvel_Dantan_Platform/', false, true],
    ['http://127.0.0.1.evil.example/Orvel_Dantan_Platform/', true, false],
    ['https://platform.example/Orvel_Dantan_Platform', true, false],
    ['https://platform.example/other/', true, false],
    ['ftp://platform.example/Orvel_Dantan_Platform/', false, false],
    ['not an address', false, false],
  ])('%s (release %p) accepted: %p', (domain, release, accepted) => {
    if (accepted) expect(checkDomain(domain, release)).toBe(domain);
    else expect(() => checkDomain(domain, release)).toThrow();
  });
});
