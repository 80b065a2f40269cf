/*
 * Checks the player's decisions with plain values and a fake fetch, so no request leaves the
 * tests. The cases follow a hosted video's path: the choice between stream, embed page and direct
 * link, then the stream address found in the configuration, then the tags that make late answers
 * stale, then the HTML and origin for the web view. The tables lean towards malformed input, where
 * the expected result is null or an empty address instead of an exception. The tests share
 * constants and small helpers but no changing state, so their order does not matter.
 */
import { choosePlayer, EmbedPlayerPage, fetchStreamUrl, isHostedStream, LatestAsk, playerOrigin, readStreamUrl, type LessonVideo } from './player';

const BASE = 'http://player.test/';
/**
 * The address holds the text `update_app.mp4`, which alone makes `choosePlayer` treat a video as
 * hosted. The rows with `lesson.mp4` or the upper-case name lack it and so come out as direct.
 */
const HOSTED = 'https://cdn.example/update_app.mp4';

describe('the choice of player', () => {
  // The second row, traced: the link has the mark and `player_2` is not `player_1`, so the form is
  // embed and the number 76979871 becomes the text '76979871'. A hosted video with a bad id stays
  // an embed with a null id; it does not fall back to playing its own link.
  test.each<[string, LessonVideo, ReturnType<typeof choosePlayer>]>([
    ['a hosted video for the stream player', { video_link: HOSTED, which_player: 'player_1', video_player_id: '76979871' }, { form: 'stream' }],
    ['a hosted video for any other player', { video_link: HOSTED, which_player: 'player_2', video_player_id: 76979871 }, { form: 'embed', playerId: '76979871' }],
    ['a hosted video without a player', { video_link: HOSTED, video_player_id: '5' }, { form: 'embed', playerId: '5' }],
    ['a hosted video whose id is not digits', { video_link: HOSTED, which_player: 'x', video_player_id: '1"><script>' }, { form: 'embed', playerId: null }],
    ['the mark is case-sensitive', { video_link: 'https://cdn.example/UPDATE_APP.mp4', which_player: 'player_1' }, { form: 'direct', uri: 'https://cdn.example/UPDATE_APP.mp4' }],
    ['a direct link ignores player_1', { video_link: 'https://cdn.example/lesson.mp4', which_player: 'player_1' }, { form: 'direct', uri: 'https://cdn.example/lesson.mp4' }],
    ['a direct link with another player', { video_link: 'https://cdn.example/lesson.mp4', which_player: 'player_2' }, { form: 'direct', uri: 'https://cdn.example/lesson.mp4' }],
    ['no link at all', { which_player: 'player_1' }, { form: 'direct', uri: '' }],
    ['a link that is not a text', { video_link: 7 as unknown as string }, { form: 'direct', uri: '' }],
    ['a link of another scheme', { video_link: 'javascript:alert(1)' }, { form: 'direct', uri: '' }],
    ['a data link', { video_link: 'data:video/mp4;base64,AAAA' }, { form: 'direct', uri: '' }],
    ['a link that is only a path', { video_link: '/media/lesson.mp4' }, { form: 'direct', uri: '' }],
    ['a link with spaces around it', { video_link: ' https://cdn.example/lesson.mp4 ' }, { form: 'direct', uri: 'https://cdn.example/lesson.mp4' }],
  ])('%s', (_, video, expected) => {
    expect(choosePlayer(video)).toEqual(expected);
    // Both functions test the mark and `player_1` separately, so each row also holds them to the
    // same answer. If they drifted apart, a video could be drawn as a stream while it is not
    // counted as one that needs a stream address.
    expect(isHostedStream(video)).toBe(expected.form === 'stream');
  });
});

describe('the stream address in the player configuration', () => {
  // Wraps only the innermost part, so a row can vary `hls` while the levels above it stay valid.
  const config = (hls: unknown) => ({ request: { files: { hls } } });
  // The `toString` row guards the own-property check: a plain lookup in the empty `cdns` would
  // find the function inherited from Object. A missing or unlisted default gives null even when
  // another cdn is there, since no other entry is tried.
  test.each<[string, unknown, string | null]>([
    ['the default cdn', config({ default_cdn: 'akfire', cdns: { fastly: { url: 'https://f/x.m3u8' }, akfire: { url: 'https://a/x.m3u8' } } }), 'https://a/x.m3u8'],
    ['a default cdn that is not listed', config({ default_cdn: 'akfire', cdns: { fastly: { url: 'https://f/x.m3u8' } } }), null],
    ['a default cdn named like an object member', config({ default_cdn: 'toString', cdns: {} }), null],
    ['no default cdn', config({ cdns: { fastly: { url: 'https://f/x.m3u8' } } }), null],
    ['an address that is not a text', config({ default_cdn: 'a', cdns: { a: { url: 5 } } }), null],
    ['an address of another scheme', config({ default_cdn: 'a', cdns: { a: { url: 'javascript:alert(1)' } } }), null],
    ['a data address', config({ default_cdn: 'a', cdns: { a: { url: 'data:application/x-mpegurl,#EXTM3U' } } }), null],
    ['an address with a user part', config({ default_cdn: 'a', cdns: { a: { url: 'https://a@evil.example/x.m3u8' } } }), null],
    ['the address one level too high', { request: { files: { hls: { default_cdn: 'a', cdns: {}, url: 'https://a/x.m3u8' } } } }, null],
    ['no files', { request: {} }, null],
    ['a list', [], null],
    ['a word', 'error', null],
  ])('%s', (_, body, expected) => {
    expect(readStreamUrl(body)).toBe(expected);
  });

  // Builds just the parts `fetchStreamUrl` reads. `ok` is worked out from the status as a real
  // Response does it, so 404 gives false and 200 gives true.
  const respond = (status: number, text: string) => jest.fn(async () => ({ ok: status >= 200 && status < 300, status, text: async () => text }) as Response);

  test('is read by a GET of the video\'s config address', async () => {
    const fetchImpl = respond(200, JSON.stringify(config({ default_cdn: 'a', cdns: { a: { url: 'https://a/1.m3u8' } } })));
    await expect(fetchStreamUrl(BASE, '76979871', fetchImpl)).resolves.toBe('https://a/1.m3u8');
    // `objectContaining` pins the method but leaves the other options, such as the abort signal,
    // free to differ.
    expect(fetchImpl).toHaveBeenCalledWith('http://player.test/video/76979871/config', expect.objectContaining({ method: 'GET' }));
  });

  // Each row fails at another step: the 404 returns null before its body is read, `<html>` makes
  // JSON.parse throw, and the last rejects the fetch itself. The latter two end in the function's
  // catch.
  test.each<[string, jest.Mock]>([
    ['an error status', respond(404, 'not found')],
    ['a text that is not JSON', respond(200, '<html>')],
    ['no answer', jest.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('%s gives no address', async (_, fetchImpl) => {
    await expect(fetchStreamUrl(BASE, '1', fetchImpl)).resolves.toBeNull();
  });

  // The tags are 1 and 2 while the count is 2, so only the second is current. `forget` raises the
  // count to 3 without handing out a tag, which leaves no ask current.
  test('only the newest ask may set the address', () => {
    const asks = new LatestAsk();
    const first = asks.ask();
    const second = asks.ask();
    expect([asks.isCurrent(first), asks.isCurrent(second)]).toEqual([false, true]);
    asks.forget();
    expect(asks.isCurrent(second)).toBe(false);
  });
});

describe('the embed page', () => {
  test('frames the embed player and loads the player script, and nothing else', () => {
    // The `!` only satisfies the type: the id is all digits, so the page is not null.
    const page = EmbedPlayerPage(BASE, 76979871)!;
    expect(page).toContain('<head></head>');
    expect(page).toContain('id="my_iFrame" src="http://player.test/video/76979871"');
    expect(page).toContain('allow="autoplay; fullscreen; picture-in-picture" allowfullscreen');
    expect(page).toContain('title="forme_validation.mp4"');
    // Counts opening tags, so a second script added anywhere in the page fails here.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('<script src="http://player.test/api/player.js"></script>');
  });

  // Spaces around an id would be trimmed, but the one inside '12 34' remains and fails the digits
  // test. The empty text fails because at least one digit is needed.
  test.each<[unknown]>([['1"><script>alert(1)</script>'], ['../../etc'], ['12 34'], [''], [null], [12.5], [true]])('is not built for the id %p', (id) => {
    expect(EmbedPlayerPage(BASE, id)).toBeNull();
  });

  // The path is dropped and the host is in lower case, while port 18120 stays because it is not
  // the default for http. An address without a scheme has no origin.
  test.each<[string, string | null]>([
    ['https://Player.Example/hosted/', 'https://player.example'],
    ['http://127.0.0.1:18120/player/', 'http://127.0.0.1:18120'],
    ['player.example/', null],
  ])('the web view of %s loads only from %p', (base, origin) => {
    expect(playerOrigin(base)).toBe(origin);
  });

  test('escapes the player address for the attributes', () => {
    // Each special character becomes its character code: `"` is 34 and `&` is 38. The replacement
    // is a single pass, so the `&` of a new entity is not escaped again.
    expect(EmbedPlayerPage('http://p.test/"x&/', '1')).toContain('src="http://p.test/&#34;x&#38;/video/1"');
  });
});
