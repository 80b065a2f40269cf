/*
 * Tests the library tab through the whole app: its student card, the list of owned tracks, the
 * search over their videos, failed loads and a start without a connection. A helper registers the
 * library's answer, leaves the other requests hanging so that they add nothing, and opens the tab.
 * The tests then press buttons by accessible name and check the route, its parameters or the
 * toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { fakeConnectivity } from '../testing/fakes';
import { currentParams, currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';

test("the library's student card shows the stored name and opens the profile", async () => {
  createFakeServer().on('get_profile_info.php', 'hang');
  await renderApp({ student: { student_id: 1, student_name: 'سارة علي' }, subject: { subject_id: 1 } });
  go('MyLibrary');
  expect(await screen.findByText('سارة علي')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'الصفحة الشخصية للطالب' }));
  expect(currentRoute()).toBe('Profile');
});

describe('the library', () => {
  const STUDENT = { student_id: '1', student_name: 'سارة علي', student_generation_id: '3' };
  const SUBJECT = { subject_id: '1' };
  const video = (video_id: number, video_title: string, chain_id: number, extra: Record<string, unknown> = {}) => ({
    video_id,
    video_title,
    chain_id,
    video_image_link: `http://p/${video_id}.jpg`,
    video_description: `about ${video_title}`,
    ...extra,
  });
  // One chain is whole, one lacks a picture and one lacks videos. The second is counted and its
  // video can be searched though it has no card; the third has a card but nothing to find by
  // title.
  const CHAINS = [
    { chain_id: 1, chain_name: 'September', description: 'first month', preview_photo: 'http://p/1.jpg', videos: [video(11, 'Newton (1)', 1), video(12, 'Energy', 1)] },
    { chain_id: 2, chain_name: 'No picture', description: 'hidden', videos: [video(21, 'newton review', 2)] },
    { chain_id: 3, chain_name: 'No videos', description: 'later', preview_photo: 'http://p/3.jpg' },
  ];

  async function openLibrary(answer: FakeAnswer = { body: { videos: [], chains: CHAINS } }) {
    const server = createFakeServer().on('select_subject.php', 'hang').on('select_my_liberary.php', answer).on('select_playList_videos.php', 'hang');
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MyLibrary');
    // An empty `act` lets waiting promises and the state updates that follow them run before the
    // test goes on.
    await act(async () => undefined);
    return server;
  }
  // Several buttons in the tree may share a name, so the last one in tree order is pressed.
  const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

  test('lists the owned tracks with a picture and counts them all; a card opens its videos', async () => {
    const server = await openLibrary();
    expect(await screen.findByText('September')).toBeTruthy();
    expect(server.bodies('select_my_liberary.php')[0]).toEqual({ student_id: '1', generation_id: '3', subject_id: '1' });
    // The count is 3 although only two cards are drawn, because the chain without a picture still
    // belongs to the list.
    expect(screen.getByText('الكل (3)')).toBeTruthy();
    expect(screen.queryByText('No picture')).toBeNull();
    press('No videos');
    await waitFor(() => expect(currentRoute()).toBe('WatchStreamVideo'));
    expect(currentParams()).toEqual({ chain_id: 3 });
  });

  test("the search finds a video by title in any case, plainly, and opens the video's own track", async () => {
    await openLibrary();
    await screen.findByText('September');
    press('البحث');
    const field = screen.getByLabelText('بحث');
    fireEvent.changeText(field, 'NEWTON');
    expect(screen.getByText('Newton (1)')).toBeTruthy();
    expect(screen.getByText('newton review')).toBeTruthy();
    expect(screen.queryByText('Energy')).toBeNull();
    // A lone bracket would be an invalid regular expression. It must be taken as plain text, which
    // 'newton review' does not contain.
    fireEvent.changeText(field, '(');
    expect(screen.queryByText('newton review')).toBeNull();
    fireEvent.changeText(field, 'nothing');
    expect(screen.getByText('لا توجد فيديوهات متاحه')).toBeTruthy();
    fireEvent.changeText(field, 'review');
    // This video's track has no card in the list, so the search is the way to reach it.
    press('newton review');
    await waitFor(() => expect(currentRoute()).toBe('WatchStreamVideo'));
    expect(currentParams()).toEqual({ chain_id: 2 });
    pressBack();
    // Leaving the video screen asks first; the route changes only after this yes.
    press('نعم');
    await waitFor(() => expect(currentRoute()).toBe('MyLibrary'));
    expect(screen.queryByLabelText('بحث')).toBeNull();
  });

  test('blank entries draw nothing: the empty text shows an empty page, another text the empty view', async () => {
    await openLibrary({ body: { videos: [], chains: [{ chain_id: 3, chain_name: 'No videos', preview_photo: 'http://p/3.jpg' }] } });
    await screen.findByText('No videos');
    press('البحث');
    // The empty text matches the blank entry, so the list has an item and shows no empty view, yet
    // the row itself draws nothing. Typing 'x' filters that entry out, and then the empty view
    // appears.
    expect(screen.queryByText('لا توجد فيديوهات متاحه')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('بحث'), 'x');
    expect(screen.getByText('لا توجد فيديوهات متاحه')).toBeTruthy();
  });

  test.each<[string, FakeAnswer, boolean]>([
    ['chains without videos', { body: { chains: CHAINS } }, true],
    ['a word', { text: 'error' }, true],
    // no answer is told as an unreadable one
    ['no answer', 'reject', true],
  ])('%s: the page with a count of 0 and the empty view', async (_, answer, toast) => {
    // The first case has good chains but no `videos` key. The count of 0 shows that the answer is
    // refused as a whole and its chains are not used.
    await openLibrary(answer);
    expect(await screen.findByText('الكل (0)')).toBeTruthy();
    expect(screen.getByText('لا توجد فيديوهات متاحه')).toBeTruthy();
    expect(toasts().includes('عذرا يرجى المحاوله فى وقت لاحق')).toBe(toast);
  });

  test('offline at first: the offline text until a connection, then the library', async () => {
    // Must be set before the app renders, so that the screen starts out offline. Reporting a
    // connection later is what sets off the load.
    fakeConnectivity.current = false;
    await openLibrary();
    expect(await screen.findByText('الرجاء التأكد من اتصالك بالإنترنت')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('September')).toBeTruthy();
  });
});
