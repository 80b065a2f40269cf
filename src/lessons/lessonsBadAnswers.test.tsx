/**
 * The lessons screens under answers a sound server never sends: whatever comes back, the screen
 * stays drawn and nothing throws.
 */
import { act, screen } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { fakeVideo } from '../testing/lessonsFakes';
import { currentRoute, go, renderApp } from '../testing/renderApp';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء' };

/**
 * Objects, lists and numbers stand where the screens read text. `videos` is a text, which
 * `searchEntries` must turn into no entries at all.
 */
const ODD_RECORD = { chain_id: {}, chain_name: [], description: 5, preview_photo: 7, chain_price: null, chain_date: {}, type: ['new'], videos: 'x' };
const ODD_VIDEO = { video_id: [], video_title: {}, video_link: 9, which_player: {}, video_player_id: { id: 1 }, solved: [], video_image_link: 3 };

/**
 * The first item of each pair completes the test's name. The odd records come both as the bare
 * list and inside `chains` and `videos`, since the screens read either shape.
 */
const BAD: readonly [string, FakeAnswer][] = [
  ['null', { text: 'null' }],
  ['true', { text: 'true' }],
  ['an empty body', { text: '' }],
  ['a list of odd entries', { body: [null, 1, 'x', ODD_RECORD, ODD_VIDEO] }],
  ['records of the wrong types', { body: { chains: [null, 1, ODD_RECORD], videos: [ODD_VIDEO] } }],
  ['a library whose tracks hold odd videos', { body: { chains: [{ ...ODD_RECORD, videos: [null, ODD_VIDEO] }], videos: [] } }],
  ['a long text', { text: 'x'.repeat(50 * 1024) }],
  ['status 204', { status: 204, text: 'success' }],
  ['a rejection', 'reject'],
];

/**
 * Gives every script its answer before rendering, as requests may start on mount.
 * `select_subject.php` is left hanging and the profile gets a fixed answer, so the outcome depends
 * on the tested answer.
 */
async function open(route: string, answer: FakeAnswer, params?: Record<string, unknown>) {
  createFakeServer()
    .on('select_subject.php', 'hang')
    .on('select_home.php', answer)
    .on('select_balance.php', answer)
    .on('get_profile_info.php', { body: { a: 1, b: 2, c: 3, end_date: {} } })
    .on('select_my_liberary.php', answer)
    .on('select_playList_videos.php', answer)
    .on('insert_one_view.php', answer)
    .on('insert_finished_video.php', answer);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go(route, params);
  // Two empty async acts in a row let the answer arrive and then let the updates it sets off be
  // drawn.
  await act(async () => undefined);
  await act(async () => undefined);
}

describe.each(['MainPage', 'MyLibrary', 'WatchStreamVideo'])('%s', (route) => {
  test.each(BAD)('stays drawn after %s', async (_, answer) => {
    await open(route, answer, route === 'WatchStreamVideo' ? { chain_id: 1 } : undefined);
    // Reports the end of the video through the player's fake, on the one route that plays videos;
    // the act after it flushes what that starts.
    if (route === 'WatchStreamVideo') act(() => fakeVideo.end());
    await act(async () => undefined);
    // A screen that left for another route would still be drawn, so the route is checked along
    // with the output.
    expect(currentRoute()).toBe(route);
    expect(screen.toJSON()).toBeTruthy();
  });
});
