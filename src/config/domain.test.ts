import { checkDomain, checkPlayerBase } from './domain';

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
    ['https://platform.example/Orvel_Dantan_Platform/?x=Orvel_Dantan_Platform/', false, false],
    ['https://user@platform.example/Orvel_Dantan_Platform/', false, false],
    ['not an address', false, false],
  ])('%s (release %p) accepted: %p', (domain, release, accepted) => {
    if (accepted) expect(checkDomain(domain, release)).toBe(domain);
    else expect(() => checkDomain(domain, release)).toThrow();
  });
});

describe('the configured player address', () => {
  test.each([
    ['https://player.example/', true, true],
    ['https://player.example/hosted/', true, true],
    ['http://127.0.0.1:8080/player/', true, true],
    ['http://player.example/', false, true],
    ['http://player.example/', true, false],
    ['https://player.example', true, false],
    ['https://player.example/#/', true, false],
    ['javascript:alert(1)//', false, false],
    ['', false, false],
  ])('%s (release %p) accepted: %p', (base, release, accepted) => {
    if (accepted) expect(checkPlayerBase(base, release)).toBe(base);
    else expect(() => checkPlayerBase(base, release)).toThrow(/EXPO_PUBLIC_PLAYER_BASE/);
  });
});
