/*
 * Plays out a double tap on a lesson card against a fake server, with the real tap-quiet module in
 * place of its mock. The first tap changes the playing video and so reorders the cards, which puts
 * another card under the finger. The second tap must then do nothing, while the same tap after the
 * quiet time must play that card. The recorded view posts tell which taps counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { go, renderApp, settle } from '../testing/renderApp';
import { endTapQuiet, FRESH_BUTTON_MS } from '../widgets/tapQuiet';

// The real moment after a change under the finger, in which the frames refuse touches.
jest.unmock('../widgets/tapQuiet');

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const HOSTED = 'https://cdn.example/update_app.mp4';
/**
 * The fourth, with `solved` "2", brings up the exam notice when tapped; the third, with a
 * `video_player_id`, is the one expected to open `EmbedView`.
 */
const VIDEOS = [
  { video_id: 11, video_title: 'Direct one', video_link: 'https://cdn.example/one.mp4', which_player: 'player_2', solved: 1 },
  { video_id: 12, video_title: 'Direct two', video_link: 'https://cdn.example/two.mp4', which_player: 'player_2', solved: 1 },
  { video_id: 13, video_title: 'Embed three', video_link: HOSTED, which_player: 'player_2', video_player_id: 800, solved: '' },
  { video_id: 14, video_title: 'Locked four', video_link: 'https://cdn.example/four.mp4', which_player: 'player_1', solved: '2' },
];

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer()
    .on('select_home.php', { body: { chains: [] } })
    .on('select_playList_videos.php', { body: VIDEOS })
    .on('insert_one_view.php', { text: 'success' });
});
// The quiet time lives in the module, so it is ended here to keep it from reaching into a
// following test.
afterEach(() => act(() => endTapQuiet()));

/**
 * Waits in real time, 50 ms beyond the quiet time, so that the next press is accepted.
 */
const aMomentLater = () => act(() => new Promise((resolve) => setTimeout(resolve, FRESH_BUTTON_MS + 50)));
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * The video ids of the view posts in the order sent; an ignored tap leaves no id here.
 */
const viewed = () => server.bodies('insert_one_view.php').map((body) => body?.video_id);

test("a lesson card's tap changes the playing video: the rest of a double tap lands on nothing", async () => {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('WatchStreamVideo', { chain_id: 7 });
  await screen.findByText('video:https://cdn.example/one.mp4');
  await waitFor(() => expect(viewed()).toEqual([11]));
  await aMomentLater();
  // the cards: two, three, four; the tapped fourth's place then holds the third
  const places = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((name) => VIDEOS.some((video) => video.video_title === name));
  // The playing video has no card of its own, so four videos give three cards.
  expect(places()).toEqual(['Direct two', 'Embed three', 'Locked four']);
  fireEvent.press(card('Locked four'));
  expect(screen.getByText('يجب حل امتحانات الفيديوهات أولاً')).toBeTruthy();
  // The first video is back in the list and the fourth has left it, so the third place now holds
  // "Embed three".
  expect(places()).toEqual(['Direct one', 'Direct two', 'Embed three']);
  // the double tap's second tap, on the card now under the finger
  fireEvent.press(card('Embed three'));
  await settle();
  expect(screen.getByText('يجب حل امتحانات الفيديوهات أولاً')).toBeTruthy();
  expect(screen.queryByTestId('EmbedView')).toBeNull();
  // 14 is there because the locked video still counts as a view; 13 is absent because the second
  // tap was refused.
  expect(viewed()).toEqual([11, 14]);
  // a tap at a person's pace plays it
  await aMomentLater();
  fireEvent.press(card('Embed three'));
  expect(await screen.findByTestId('EmbedView')).toBeTruthy();
  await waitFor(() => expect(viewed()).toEqual([11, 14, 13]));
});
