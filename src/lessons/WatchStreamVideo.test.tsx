/*
 * Drives the track screen inside the whole rendered app and checks both what is shown and what is
 * sent. The fake server answers the PHP requests and records their bodies, a stubbed fetch answers
 * the stream configurations, and further fakes stand in for connectivity, the video and embed
 * players, orientation and the back button. A test queues its answers, opens the track, then acts
 * through presses, connection reports and player events. Answers have to be queued before the
 * action that asks for them. The server and the configuration queues are built anew before each
 * test, so none inherits another's replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { AppRequired } from '../config';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { fakeBackButton, fakeConnectivity } from '../testing/fakes';
import { fakeEmbed, fakeOrientation, fakeVideo } from '../testing/lessonsFakes';
import { currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
/**
 * Stream two and Embed three both carry this link, yet it is not what plays: one is expected to
 * use the address from its configuration and the other an embed page. A later check makes sure no
 * player text contains it.
 */
const HOSTED = 'https://cdn.example/update_app.mp4';
const STREAM_A = 'https://cdn.example/a.m3u8';
const STREAM_B = 'https://cdn.example/b.m3u8';
const STREAM_FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';

/**
 * One video for each form the screen has to show: a direct file, a hosted stream, an embed page
 * and a locked video. Ids and solved values come as numbers in some rows and strings in others, so
 * the screen has to cope with both.
 */
const VIDEOS = [
  { video_id: 11, video_title: 'Direct one', video_link: 'https://cdn.example/one.mp4', which_player: 'player_2', solved: 1 },
  { video_id: 12, video_title: 'Stream two', video_link: HOSTED, which_player: 'player_1', video_player_id: '700', solved: '0' },
  { video_id: 13, video_title: 'Embed three', video_link: HOSTED, which_player: 'player_2', video_player_id: 800, solved: '' },
  { video_id: 14, video_title: 'Locked four', video_link: 'https://cdn.example/four.mp4', which_player: 'player_1', solved: '2' },
];

/**
 * A null url gives a body with no address in it, with status 200 unless another is named; 'hang'
 * gives a request that never settles.
 */
type ConfigReply = { url: string | null; status?: number } | 'hang';
let configReplies: Map<string, ConfigReply[]>;
const configAsked: string[] = [];
/**
 * Taken when the module loads, before any stub is in place, so afterEach puts back the real
 * function and not an earlier stub.
 */
const realFetch = global.fetch;

function stubConfigs() {
  configReplies = new Map();
  configAsked.length = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // Logged before the reply is chosen, so hanging and failing requests are counted as well.
    configAsked.push(url);
    // Each request uses up one queued reply. An address with nothing queued, or whose queue has
    // run out, gets a 404.
    const reply = configReplies.get(url)?.shift() ?? { url: null, status: 404 };
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    // The address sits under the entry of cdns that default_cdn names, here 'a'.
    const body = reply.url === null ? {} : { request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: reply.url } } } } } };
    const status = reply.status ?? 200;
    // A reply with status 500 gives ok false, and one with no status gives 200 and ok true. Only
    // text() is provided, so the code under test has to parse the body itself.
    return { ok: status < 300, status, text: async () => JSON.stringify(body) } as Response;
  }) as typeof fetch;
}
const configUrl = (id: string) => `${AppRequired.playerBase}video/${id}/config`;
/** The config read of a video answers, in the order queued. */
function answerConfig(id: string, ...replies: ConfigReply[]) {
  // New replies join the end of the queue and replace nothing: queuing A and then B for one id
  // answers the first request with A and the second with B.
  configReplies.set(configUrl(id), [...(configReplies.get(configUrl(id)) ?? []), ...replies]);
}

let server: FakeServer;
beforeEach(() => {
  stubConfigs();
  // The subject request is left hanging, so no answer to it can arrive in the middle of a test.
  // The other handlers are defaults that a test may replace with its own on() or once().
  server = createFakeServer()
    .on('select_subject.php', 'hang')
    .on('select_playList_videos.php', { body: VIDEOS })
    .on('insert_one_view.php', { text: 'success' })
    .on('insert_finished_video.php', { text: 'success' });
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Settling after the navigation lets the first playlist request and the renders it causes finish
 * before the test goes on, unless that request was told to hang.
 */
async function openTrack(chain_id: unknown = 7) {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('WatchStreamVideo', { chain_id });
  await settle();
}

/**
 * The last of several buttons with the same name is pressed. When there is none, getAllByRole
 * throws before the non-null assertion matters.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * These list the video ids in the order they were sent, so comparing with an array checks the
 * number of requests and their order together.
 */
const viewed = () => server.bodies('insert_one_view.php').map((body) => body?.video_id);
const finished = () => server.bodies('insert_finished_video.php').map((body) => body?.video_id);

describe('the playlist', () => {
  test('loads the track, plays the first video and lists the others as cards', async () => {
    await openTrack();
    expect(await screen.findByText('video:https://cdn.example/one.mp4')).toBeTruthy();
    expect(server.bodies('select_playList_videos.php')[0]).toEqual({ student_id: '1', chain_id: 7 });
    // The playing video is left out of the cards, so its title must not be found as a button.
    expect(screen.queryByRole('button', { name: 'Direct one' })).toBeNull();
    for (const title of ['Stream two', 'Embed three', 'Locked four']) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // the player's loaded report counts the first view
    await waitFor(() => expect(viewed()).toEqual([11]));
    expect(screen.getByRole('tab', { name: 'محتويات المسار' })).toBeTruthy();
  });

  test('an empty list shows only the empty view; before an answer the page never does', async () => {
    // Replaces the default answer before the track opens, which keeps the first load out. The
    // connected report further down starts a second load, and that one brings the empty list.
    server.on('select_playList_videos.php', 'hang');
    await openTrack();
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(screen.queryByText('لا توجد فيديوهات متاحة فى هذة السلسلة')).toBeNull();
    server.on('select_playList_videos.php', { body: [] });
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('لا توجد فيديوهات متاحة فى هذة السلسلة')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'محتويات المسار' })).toBeNull();
  });

  test.each<[string, Parameters<FakeServer['on']>[1]]>([
    ['an unusable answer', { text: 'error' }],
    ['no answer', 'reject'],
  ])('%s: the toast, then the loading picture and the spinner go; the next connected report loads again', async (_, answer) => {
    server.on('select_playList_videos.php', answer);
    await openTrack();
    await waitFor(() => expect(toasts()).toContain('عذرا الرجاء المحاوله فى وقت لاحق'));
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    // said in the player's place too, beside its toast
    expect(screen.getAllByText('عذرا الرجاء المحاوله فى وقت لاحق').length).toBeGreaterThan(toasts().filter((text) => text === 'عذرا الرجاء المحاوله فى وقت لاحق').length);
    expect(screen.queryByText('لا توجد فيديوهات متاحة فى هذة السلسلة')).toBeNull();
    server.on('select_playList_videos.php', { body: VIDEOS });
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('video:https://cdn.example/one.mp4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stream two' })).toBeTruthy();
  });

  test('a reload starts again at the first video', async () => {
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    press('Embed three');
    expect(screen.queryByRole('button', { name: 'Embed three' })).toBeNull();
    act(() => fakeConnectivity.report(true));
    // The card of Embed three comes back because the fresh list plays from index 0 again, which in
    // turn takes the card of Direct one away.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Embed three' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Direct one' })).toBeNull();
    expect(screen.getByText('video:https://cdn.example/one.mp4')).toBeTruthy();
  });
});

describe('the player forms and the view counting', () => {
  test('a stream video plays the address of its configuration and is counted once, at the tap', async () => {
    answerConfig('700', { url: STREAM_A });
    await openTrack();
    await waitFor(() => expect(viewed()).toEqual([11]));
    press('Stream two');
    await waitFor(() => expect(viewed()).toEqual([11, 12]));
    expect(await screen.findByText(`video:${STREAM_A}`)).toBeTruthy();
    expect(configAsked).toEqual([configUrl('700')]);
    // Leaves time for the player's load report, so a second count for video 12 would show up in
    // the checks that follow.
    await settle();
    expect(fakeVideo.mounted.at(-1)?.uri).toBe(STREAM_A);
    expect(viewed()).toEqual([11, 12]);
    expect(screen.queryByText(/video:.*update_app/)).toBeNull();
  });

  test('a direct video tapped is counted once; its return from the offline box counts once more', async () => {
    await openTrack();
    await waitFor(() => expect(viewed()).toEqual([11]));
    press('Locked four');
    press('Direct one');
    await screen.findByText('video:https://cdn.example/one.mp4');
    await settle();
    // The first 11 comes from the load report after opening, 14 from the tap on Locked four and
    // the second 11 from the tap on Direct one, whose own load report adds nothing.
    expect(viewed()).toEqual([11, 14, 11]);
    act(() => fakeConnectivity.report(false));
    expect(screen.queryByTestId('VideoView')).toBeNull();
    // The connected report below also reloads the playlist. Holding that request open keeps the
    // old list in place, so the fourth count comes from the player mounting again and not from a
    // new list.
    server.on('select_playList_videos.php', 'hang');
    act(() => fakeConnectivity.report(true));
    await screen.findByText('video:https://cdn.example/one.mp4');
    await settle();
    expect(viewed()).toEqual([11, 14, 11, 11]);
  });

  test('an embed video shows the page under the cover and is counted once; the load removes the cover', async () => {
    await openTrack();
    await waitFor(() => expect(viewed()).toEqual([11]));
    press('Embed three');
    await screen.findByTestId('EmbedView');
    // The id is the number 800 in the list and has to end up as text in the page's address.
    expect(fakeEmbed.mounted[0].html).toContain(`src="${AppRequired.playerBase}video/800"`);
    expect(screen.getByTestId('PlayerCover')).toBeTruthy();
    act(() => fakeEmbed.load());
    expect(screen.queryByTestId('PlayerCover')).toBeNull();
    await settle();
    expect(viewed()).toEqual([11, 13]);
    // the embed page reports no end
    expect(fakeVideo.mounted).toHaveLength(0);
  });

  test('after the page has loaded, the first connected report loads it anew, once; offline the box replaces it', async () => {
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    press('Embed three');
    await screen.findByTestId('EmbedView');
    act(() => fakeEmbed.load());
    expect(fakeEmbed.loads).toBe(1);
    act(() => fakeConnectivity.report(true));
    await settle();
    // the reload shows the first video again; back to the embed video, whose page is now built anew
    press('Embed three');
    await screen.findByTestId('EmbedView');
    // The key moved to 1 at the first connected report after the page had loaded. The second
    // report further down must leave it at 1, which shows that the forced reload happens a single
    // time.
    expect(fakeEmbed.mounted[0].reloadKey).toBe(1);
    expect(screen.queryByTestId('PlayerCover')).toBeNull();
    act(() => fakeConnectivity.report(true));
    await settle();
    press('Embed three');
    expect(fakeEmbed.mounted[0].reloadKey).toBe(1);
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('تأكد من اتصالك بالأنترنت')).toBeTruthy();
    expect(screen.queryByTestId('EmbedView')).toBeNull();
  });

  test('a locked video shows the message in place of a player, and its tap is counted', async () => {
    await openTrack();
    await waitFor(() => expect(viewed()).toEqual([11]));
    // No player is mounted for a locked video, so no load report will follow and the tap is all
    // that can count this view.
    press('Locked four');
    expect(screen.getByText('يجب حل امتحانات الفيديوهات أولاً')).toBeTruthy();
    expect(screen.queryByTestId('VideoView')).toBeNull();
    await settle();
    expect(viewed()).toEqual([11, 14]);
  });

  test('offline, a stream stays in place while a direct video gives way to the box', async () => {
    answerConfig('700', { url: STREAM_A });
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('تأكد من اتصالك بالأنترنت')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    await screen.findByText('video:https://cdn.example/one.mp4');
    press('Stream two');
    await screen.findByText(`video:${STREAM_A}`);
    // The same report that replaced the direct video with the box above must leave the stream's
    // player where it is.
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText(`video:${STREAM_A}`)).toBeTruthy();
  });
});

describe('the stream address', () => {
  test('an answer for a video that is no longer the playing one is dropped', async () => {
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    // The resolver is taken out of the promise so the test can release the first answer after
    // later ones have been used.
    let answerFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    const stub = global.fetch as jest.Mock;
    // This one-time reply goes ahead of the queues, so the first request for 700 waits on the
    // promise. The reload asks for 700 again and gets the queued STREAM_A, then Stream five asks
    // for 900 and gets STREAM_B.
    stub.mockImplementationOnce(async () => {
      await first;
      return { ok: true, status: 200, text: async () => JSON.stringify({ request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: STREAM_A } } } } } }) };
    });
    press('Stream two');
    // a second hosted stream video is chosen before the first answer
    server.on('select_playList_videos.php', {
      body: [VIDEOS[1], { ...VIDEOS[1], video_id: 15, video_title: 'Stream five', video_player_id: '900' }],
    });
    answerConfig('700', { url: STREAM_A });
    act(() => fakeConnectivity.report(true));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stream five' })).toBeTruthy());
    answerConfig('900', { url: STREAM_B });
    press('Stream five');
    expect(await screen.findByText(`video:${STREAM_B}`)).toBeTruthy();
    // The oldest answer arrives last, carrying STREAM_A while Stream five is playing, and must not
    // replace STREAM_B.
    await act(async () => answerFirst());
    await settle();
    expect(screen.getByText(`video:${STREAM_B}`)).toBeTruthy();
  });

  test("while a video's own address is out, the stream of the video before does not play", async () => {
    answerConfig('700', { url: STREAM_A });
    answerConfig('900', 'hang');
    server.on('select_playList_videos.php', { body: [VIDEOS[1], { ...VIDEOS[1], video_id: 15, video_title: 'Stream five', video_player_id: '900' }] });
    await openTrack();
    expect(await screen.findByText(`video:${STREAM_A}`)).toBeTruthy();
    press('Stream five');
    await settle();
    expect(screen.queryByText(`video:${STREAM_A}`)).toBeNull();
    // A player is in place but shows no address after the colon: it neither keeps the earlier
    // stream nor disappears while the request is out.
    expect(screen.getByText('video:')).toBeTruthy();
  });

  test('a failed read says so and keeps the address there was', async () => {
    // The first read of 700 succeeds and the second, made on coming back to the video, fails with
    // 500. Two logged requests prove that the address was asked for again and not simply reused.
    answerConfig('700', { url: STREAM_A }, { url: null, status: 500 });
    server.on('select_playList_videos.php', { body: [VIDEOS[1], VIDEOS[0]] });
    await openTrack();
    expect(await screen.findByText(`video:${STREAM_A}`)).toBeTruthy();
    expect(toasts()).not.toContain(STREAM_FAILED);
    press('Direct one');
    await screen.findByText('video:https://cdn.example/one.mp4');
    press('Stream two');
    await settle();
    expect(configAsked).toHaveLength(2);
    expect(screen.getByText(`video:${STREAM_A}`)).toBeTruthy();
    expect(toasts()).toContain(STREAM_FAILED);
  });

  test('a failed read for a video no longer playing says nothing', async () => {
    answerConfig('700', { url: null, status: 500 });
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    const stub = global.fetch as jest.Mock;
    let fail: () => void = () => undefined;
    // The reject function is captured only when the request is made, so Stream two has to be
    // pressed before fail() has any effect. Embed three is playing by the time it runs.
    stub.mockImplementationOnce(() => new Promise((_, reject) => (fail = () => reject(new TypeError('offline')))));
    press('Stream two');
    press('Embed three');
    await act(async () => fail());
    await settle();
    expect(toasts()).not.toContain(STREAM_FAILED);
  });
});

describe('completions', () => {
  test('are asked at each end until one success, and again after a reload', async () => {
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    act(() => fakeVideo.end());
    expect(screen.getByText('الرجاء الانتظار للحظات')).toBeTruthy();
    await waitFor(() => expect(toasts()).toContain('قد تم إضافه نقاط فى حسابك'));
    expect(screen.queryByText('الرجاء الانتظار للحظات')).toBeNull();
    // The first end was counted, so this one must send nothing and the list of completions stays
    // at a single 11. The reload then brings a list without that mark, and the next end asks
    // again.
    act(() => fakeVideo.end());
    await settle();
    expect(finished()).toEqual([11]);
    act(() => fakeConnectivity.report(true));
    await waitFor(() => expect(server.bodies('select_playList_videos.php')).toHaveLength(2));
    await settle();
    act(() => fakeVideo.end());
    await waitFor(() => expect(finished()).toEqual([11, 11]));
  });

  test.each<[string, Parameters<FakeServer['once']>[1]]>([
    ['another word', { text: 'finished_before' }],
    ['no answer', 'reject'],
  ])('%s: the error toast, and the next end asks again', async (_, answer) => {
    // Only the first completion request gets the failing answer; the second falls back to the
    // default success.
    server.once('insert_finished_video.php', answer);
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    act(() => fakeVideo.end());
    await waitFor(() => expect(toasts()).toContain('عذرا حدث خطأ ما'));
    expect(screen.queryByText('الرجاء الانتظار للحظات')).toBeNull();
    act(() => fakeVideo.end());
    await waitFor(() => expect(finished()).toEqual([11, 11]));
  });
});

describe('leaving', () => {
  test('one back handler after several focuses: the dialog, "إلغاء", then "نعم" leaves and locks portrait', async () => {
    await openTrack();
    await screen.findByText('video:https://cdn.example/one.mp4');
    // Leaving for another screen and coming back focuses the track again. A handler added at each
    // focus without being removed would pile up here.
    go('Charge');
    go('WatchStreamVideo', { chain_id: 7 });
    await settle();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('هل تريد الخروج من الفيديو ؟')).toBeTruthy();
    // A back press while the dialog is open closes the dialog and does not leave the screen.
    pressBack();
    expect(screen.queryByText('هل تريد الخروج من الفيديو ؟')).toBeNull();
    expect(pressBack()).toBe(true);
    press('إلغاء');
    expect(screen.queryByText('هل تريد الخروج من الفيديو ؟')).toBeNull();
    expect(currentRoute()).toBe('WatchStreamVideo');
    pressBack();
    press('نعم');
    // going back to the track's entry dropped the screen above it, so "نعم" leaves for the home
    await waitFor(() => expect(currentRoute()).toBe('MainPage'));
    expect(fakeOrientation.locks).toContain('portrait');
    expect(fakeBackButton.handlers.length).toBeLessThanOrEqual(1);
  });
});
