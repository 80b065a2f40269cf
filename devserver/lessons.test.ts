/*
 * Follows a student through the lesson scripts over HTTP: home tracks, buying from the balance,
 * the library, a track's videos, views and points, then the hosted player that the videos point
 * to. The small helpers post one request and return the part a test compares, so a test can buy a
 * track and ask again to see the effect. Some checks read the server's state directly through
 * `balanceOf`, `purchasesOf` or `points`. All tests share one server, and the reset before each
 * test restores the balance and the owned tracks that the expected numbers start from.
 */
import { DEMO_BALANCE, HOSTED_IDS, LESSON_IDS, balanceOf, purchasesOf } from './data/lessons';
import { ACCOUNTS, SUBJECT_IDS } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * The `string` annotation sets the type of the default parameters below, so the helpers accept
 * other ids such as '999' even if the seed types its ids as literals.
 */
const demo: string = ACCOUNTS.demo.id;
const sara: string = ACCOUNTS.boundElsewhere.id;
const { ownedTrack, newTrack, popularTrack, emptyTrack, otherTrack, videos } = LESSON_IDS;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev.reset());

/**
 * `videos` is optional because a track without videos comes without the key, not with an empty
 * list.
 */
type ChainAnswer = { chain_id: string; type: string; preview_photo: string; videos?: Record<string, unknown>[] };
const home = (studentId = demo) => server.postJson<{ chains: ChainAnswer[] }>('select_home', { generation_id: '3', student_id: studentId, subject_id: SUBJECT_IDS.subscribed });
/**
 * Asks the server afresh on each call, so it shows the type after a purchase. A track that is not
 * listed gives undefined.
 */
const typeOf = async (chainId: string) => (await home()).chains.find((chain) => chain.chain_id === chainId)?.type;
/**
 * The script takes the track's id under the name `playlist_id`; the answer is a bare word, not
 * JSON.
 */
const buy = async (chainId: string, studentId = demo) => (await server.post('buy_chain_from_balance', { playlist_id: chainId, student_id: studentId })).text;
const balance = async (studentId = demo) => (await server.post('select_balance', { student_id: studentId })).text;

describe('the home tracks', () => {
  test('lists the subject\'s tracks of every type, owned ones as "subscribed"', async () => {
    const { chains } = await home();
    // The comparison covers the order of the tracks as well as their types.
    expect(chains.map((chain) => [chain.chain_id, chain.type])).toEqual([
      [ownedTrack, 'subscribed'],
      [newTrack, 'new'],
      [popularTrack, 'popular'],
      [emptyTrack, 'subscribed'],
      [otherTrack, 'old'],
    ]);
    expect(chains.find((chain) => chain.chain_id === otherTrack)?.preview_photo).toBe('');
    expect(chains[0].preview_photo).toBe(`${server.url}/player/media/thumb.jpg`);
  });

  test('another student owns other tracks', async () => {
    const { chains } = await home(sara);
    // The same track is "subscribed" for the demo student above, so the type has to be worked out
    // per student and not stored on the track.
    expect(chains.find((chain) => chain.chain_id === emptyTrack)?.type).toBe('new');
  });
});

describe('buying a track from the balance', () => {
  test('lowers the balance by the price, makes the track owned and records the purchase', async () => {
    expect(await balance()).toBe(String(DEMO_BALANCE));
    expect(await buy(newTrack)).toBe('success');
    expect(await balance()).toBe(String(DEMO_BALANCE - 100));
    expect(await typeOf(newTrack)).toBe('subscribed');
    // Looks for the pair anywhere in the list, since the demo student already owns tracks before
    // this purchase.
    expect(purchasesOf(server.dev.state, demo).map((purchase) => [purchase.chain_id, purchase.price])).toContainEqual([newTrack, 100]);
  });

  // Each row starts from a fresh balance. Being too poor has its own word, "cash_down", apart from
  // "error" for a track that does not exist.
  test.each<[string, string, string]>([
    ['an owned track', ownedTrack, 'buy_before'],
    ['a track dearer than the balance', popularTrack, 'cash_down'],
    ['an unknown track', '999', 'error'],
    ['a track of another subject of the same year', '6', 'success'],
  ])('%s: %s', async (_, chainId, word) => {
    expect(await buy(chainId)).toBe(word);
  });

  test('a second purchase of the same track is refused and costs nothing', async () => {
    await buy(newTrack);
    expect(await buy(newTrack)).toBe('buy_before');
    // One price of 100 is gone, not two, so the refusal has to come before the balance is touched.
    expect(balanceOf(server.dev.state, demo)).toBe(DEMO_BALANCE - 100);
  });

  test.each<[string, unknown]>([
    ['a missing track', { student_id: demo }],
    ['an id that is not one', { playlist_id: 'x', student_id: demo }],
    ['an unknown student', { playlist_id: newTrack, student_id: 999 }],
  ])('%s answers "error" and changes nothing', async (_, body) => {
    expect((await server.post('buy_chain_from_balance', body)).text).toBe('error');
    // In the last row the buyer is unknown, so this checks that the demo student is not charged in
    // their place.
    expect(balanceOf(server.dev.state, demo)).toBe(DEMO_BALANCE);
  });

  test('the balance of an unknown student is "error", a student without one has 0', async () => {
    expect(await balance('999')).toBe('error');
    expect(await balance(ACCOUNTS.noSubjects.id)).toBe('0');
  });
});

describe('the library', () => {
  const library = (studentId = demo) =>
    server.postJson<{ videos: unknown[]; chains: ChainAnswer[] }>('select_my_liberary', { student_id: studentId, generation_id: '3', subject_id: SUBJECT_IDS.subscribed });

  test('holds the owned tracks with their videos; a track without videos comes without the list', async () => {
    const answer = await library();
    expect(answer.chains.map((chain) => chain.chain_id)).toEqual([ownedTrack, emptyTrack]);
    // `Object.values` follows the order of the keys in `LESSON_IDS.videos`, so reordering that
    // object changes what is expected here.
    expect(answer.chains[0].videos?.map((video) => video.video_id)).toEqual(Object.values(videos));
    expect('videos' in answer.chains[1]).toBe(false);
    expect(answer.videos).toHaveLength(5);
  });

  test('a bought track joins it', async () => {
    await buy(newTrack);
    expect((await library()).chains.map((chain) => chain.chain_id)).toContain(newTrack);
  });
});

describe("a track's videos", () => {
  // Hands back the raw response because the answer may be a JSON array or the bare word "error".
  const playlist = async (chainId: string) => server.post('select_playList_videos', { student_id: demo, chain_id: chainId });

  test('come in all three player forms, with a locked one', async () => {
    const list = JSON.parse((await playlist(ownedTrack)).text) as Record<string, unknown>[];
    // The four columns are the id, the player, whether the link ends in `update_app.mp4`, and
    // `solved`. The last one mixes the number 1 with the texts '0', '', '1' and '2', and `toEqual`
    // does not convert between them, so a tidied type would fail.
    expect(list.map((video) => [video.video_id, video.which_player, String(video.video_link).endsWith('update_app.mp4'), video.solved])).toEqual([
      [videos.direct, 'player_1', false, 1],
      [videos.stream, 'player_1', true, '0'],
      [videos.embed, 'player_2', true, ''],
      [videos.locked, 'player_1', false, '2'],
      [videos.secondDirect, 'player_1', false, '1'],
    ]);
    // Index 1 is the stream video of the list above. This id is the one that the player's config
    // address takes further down.
    expect(list[1].video_player_id).toBe(HOSTED_IDS.stream);
  });

  test('of an owned track without videos are an empty list; of a track not bought, "error"', async () => {
    expect((await playlist(emptyTrack)).text).toBe('[]');
    expect((await playlist(newTrack)).text).toBe('error');
  });
});

describe('views and completions', () => {
  const view = async (videoId: string, studentId = demo) => (await server.post('insert_one_view', { video_id: videoId, student_id: studentId })).text;
  const finish = async (videoId: string, studentId = demo) => (await server.post('insert_finished_video', { video_id: videoId, student_id: studentId })).text;

  test('each view is counted', async () => {
    // The awaits inside the array run from left to right, so the second view is sent after the
    // first has been answered.
    expect([await view(videos.direct), await view(videos.direct)]).toEqual(['success', 'success']);
    const list = JSON.parse((await server.post('select_playList_videos', { student_id: demo, chain_id: ownedTrack })).text) as Record<string, unknown>[];
    expect(list[0].view_count).toBe('2');
  });

  test('points are granted once per video', async () => {
    expect(await finish(videos.direct)).toBe('success');
    expect(await finish(videos.direct)).toBe('finished_before');
    expect(await finish(videos.stream)).toBe('success');
    // Two of the three requests were granted, which makes 20 points; the repeated one added
    // nothing.
    expect(server.dev.state.lessons.points[demo]).toBe(20);
  });

  test.each<[string, string, string]>([
    ['a video of a track not bought', '201', demo],
    ['an unknown video', '999', demo],
    ['an unknown student', videos.direct, '999'],
  ])('%s is "error"', async (_, videoId, studentId) => {
    expect(await view(videoId, studentId)).toBe('error');
    expect(await finish(videoId, studentId)).toBe('error');
    // An empty object, so a refused request may not even leave an entry of zero points for the
    // student.
    expect(server.dev.state.lessons.points).toEqual({});
  });
});

describe('the hosted video service', () => {
  test('gives a video\'s stream address at request.files.hls.cdns[default_cdn].url, and the stream plays from there', async () => {
    const config = JSON.parse((await server.get(`/player/video/${HOSTED_IDS.stream}/config`)).text);
    const hls = config.request.files.hls;
    // `default_cdn` holds the name of a key in `cdns`, so the address takes two lookups.
    const url: string = hls.cdns[hls.default_cdn].url;
    expect(url).toBe(`${server.url}/player/media/hls/lesson.m3u8`);
    const playlist = await server.get(new URL(url).pathname);
    expect(playlist.contentType).toBe('application/vnd.apple.mpegurl');
    // The playlist names its segments relative to its own folder, hence the `hls/` prefix in the
    // next request. If no line matched, the address would end in "undefined" and the status check
    // would fail.
    const segment = playlist.text.split('\n').find((line) => line.endsWith('.m2ts'))!;
    const media = await fetch(`${server.url}/player/media/hls/${segment}`);
    expect([media.status, media.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
  });

  test('serves the embed page, the player script and the MP4 with byte ranges', async () => {
    const page = await server.get(`/player/video/${HOSTED_IDS.embed}`);
    expect([page.status, page.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('<video');
    expect((await server.get('/player/api/player.js')).contentType).toBe('text/javascript; charset=utf-8');
    // Both ends of a byte range count, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await fetch(`${server.url}/player/media/lesson.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
  });

  test.each([['/player/video/12345/config'], ['/player/video/abc'], ['/player/media/../seed.ts'], ['/player/media/hls/lesson-1.ts'], ['/player/other']])(
    '%s is not found',
    async (address) => {
      expect((await server.get(address)).status).toBe(404);
    },
  );
});
