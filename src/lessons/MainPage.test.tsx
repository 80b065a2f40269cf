/*
 * Runs the home tab inside the whole app against a fake server, fake connectivity and a fake video
 * player, and checks what is drawn, which requests go out and where navigation ends. Before each
 * test a new server is given default answers. A test replaces the answers it cares about, usually
 * before it opens the home screen, because showing that screen already sends the loads. Buttons
 * are pressed by accessible name, and the purchase tests share a helper that brings the track
 * dialog to its paying step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity } from '../testing/fakes';
import { fakeVideo } from '../testing/lessonsFakes';
import { currentParams, currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';

/**
 * These ids come back in the request bodies checked below: generation_id '3' and student_id '1'.
 */
const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3', student_collection_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const PROFILE = { position: '1st', notification_count: 0, success_ratio: '50', end_date: '2027-09-30' };

/**
 * Each entry stands for a case: an owned track, one with a text price, one with a numeric price
 * and parentheses in its name, one whose type has no badge, and one without a picture, which gets
 * no card but can still be searched.
 */
const CHAINS = [
  { chain_id: 1, chain_name: 'Owned track', description: 'd1', preview_photo: 'http://p/1.jpg', chain_price: '80', chain_date: '2026-09-01', type: 'subscribed' },
  { chain_id: 2, chain_name: 'New track', description: 'd2', preview_photo: 'http://p/2.jpg', chain_price: '100', chain_date: '2026-10-01', type: 'new' },
  { chain_id: 3, chain_name: 'Popular (review)', description: 'd3', preview_photo: 'http://p/3.jpg', chain_price: 150, type: 'popular' },
  { chain_id: 4, chain_name: 'Old track', description: 'd4', preview_photo: 'http://p/4.jpg', chain_price: '30', type: 'old' },
  { chain_id: 5, chain_name: 'Hidden track', description: 'd5', chain_price: '10', type: 'new' },
];

let server: FakeServer;
// A new server per test keeps the request counts exact, since toHaveLength checks would otherwise
// include earlier tests. The two scripts set to 'hang' belong to requests whose answers no test
// here needs.
beforeEach(() => {
  server = createFakeServer()
    .on('select_subject.php', 'hang')
    .on('select_home.php', { body: { chains: CHAINS } })
    .on('select_balance.php', { text: '120' })
    .on('get_profile_info.php', { body: PROFILE })
    .on('select_playList_videos.php', 'hang');
});

/**
 * Call it after the answers are set, as the loads start when the screen is shown. The empty act
 * lets promise work that is already due settle before the test looks at the screen.
 */
async function openHome() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MainPage');
  await act(async () => undefined);
}

// A layer is drawn after the page, so the last button of a name is the one on top.
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/** Opens a track's dialog and goes to its second step. */
async function toSecondStep(name: string) {
  // Both steps name their main button 'الأشتراك'. The press here only moves to the second step; a
  // later press of the same name pays. Waiting for the balance line makes sure the step has
  // changed before the caller presses again.
  press(name);
  press('الأشتراك');
  await screen.findByText(/رصيدك الحالى/);
}

describe('the home tracks', () => {
  // The request list is filtered to the three home scripts, so requests from other parts of the
  // app do not matter. Comparing whole arrays proves both the order and that each script was asked
  // once.
  test('draws a card per track with a picture, with the badge of its type, after the three loads', async () => {
    await openHome();
    expect(await screen.findByText('New track')).toBeTruthy();
    const HOME_LOADS = ['select_home.php', 'select_balance.php', 'get_profile_info.php'];
    expect(server.sent.map((request) => request.script).filter((script) => HOME_LOADS.includes(script))).toEqual([
      'select_home.php',
      'select_balance.php',
      'get_profile_info.php',
    ]);
    // The ids travel as the stored strings. The balance request carries no subject_id, because the
    // screen asks for it with withSubject set to false.
    expect(server.bodies('select_home.php')[0]).toEqual({ generation_id: '3', student_id: '1', subject_id: '1' });
    expect(server.bodies('select_balance.php')[0]).toEqual({ student_id: '1' });
    expect(screen.getByText('Subscribed')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.getByText('Old track')).toBeTruthy();
    // no badge for another type, no card without a picture, no price on a card
    expect(screen.getAllByText(/^(New|Popular|Subscribed)$/)).toHaveLength(3);
    expect(screen.queryByText('Hidden track')).toBeNull();
    // Matches any text that ends in the currency letter, so a price drawn on any card would fail
    // here.
    expect(screen.queryByText(/ج$/)).toBeNull();
  });

  // The last column tells whether the retry toast is expected. An empty chains array is a valid
  // answer and stays quiet, while an answer without chains, or none at all, shows the toast as
  // well as the empty view.
  test.each<[string, FakeAnswer, boolean]>([
    ['an empty list', { body: { chains: [] } }, false],
    ['an answer without chains', { body: { videos: [] } }, true],
    // no answer is told as an unreadable one
    ['no answer', 'reject', true],
  ])('%s shows the empty view', async (_, answer, toast) => {
    server.on('select_home.php', answer);
    await openHome();
    expect(await screen.findByText('لا توجد فيديوهات متاحه')).toBeTruthy();
    expect(toasts().includes('عذرا يرجى المحاوله فى وقت لاحق')).toBe(toast);
  });

  test('an owned track opens its videos with its id; another type opens the track dialog', async () => {
    await openHome();
    await screen.findByText('Owned track');
    press('Old track');
    expect(await screen.findByRole('button', { name: 'الأشتراك' })).toBeTruthy();
    // Two matches: the card in the list and the dialog opened over it.
    expect(screen.getAllByText('d4')).toHaveLength(2);
    press('إغلاق');
    press('Owned track');
    await waitFor(() => expect(currentRoute()).toBe('WatchStreamVideo'));
    // The id is passed on as the number the server sent, not turned into text.
    expect(currentParams()).toEqual({ chain_id: 1 });
  });

  // The first address has a space at each end and must reach the player trimmed. The other three
  // must reach it as an empty uri.
  test.each([
    { name: 'an https address plays', preview: ' https://cdn.test/preview.mp4 ', played: 'https://cdn.test/preview.mp4' },
    { name: 'a javascript: address plays nothing', preview: 'javascript:alert(1)', played: '' },
    { name: 'a file: address plays nothing', preview: 'file:///sdcard/a.mp4', played: '' },
    { name: 'no address plays nothing', preview: undefined, played: '' },
  ])('the track dialog\'s preview video: $name', async ({ preview, played }) => {
    server.on('select_home.php', { body: { chains: CHAINS.map((chain) => (chain.chain_id === 4 ? { ...chain, preview_video: preview } : chain)) } });
    await openHome();
    await screen.findByText('Old track');
    press('Old track');
    // Waiting for one mounted player matters: the empty uri is then read from a player that was
    // drawn, not from an empty list of players.
    await waitFor(() => expect(fakeVideo.mounted).toHaveLength(1));
    expect(fakeVideo.uris()).toEqual([played]);
  });

  test('offline at the first showing: the offline text, then the list once connected', async () => {
    // Set before the screen opens, so the first showing already finds no connection.
    fakeConnectivity.current = false;
    await openHome();
    expect(await screen.findByText('الرجاء التأكد من اتصالك بالأنترنت')).toBeTruthy();
    // The loads hang on the connected report, so nothing is sent until report(true) below.
    expect(server.bodies('select_home.php')).toHaveLength(0);
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('New track')).toBeTruthy();
  });

  test('a profile answer for a removed student signs out, even with the track dialog open', async () => {
    // The first profile request stays unanswered, which leaves time to open the dialog. The
    // connected report further down runs the loads again, and the second profile request gets the
    // empty object that counts as a removed student.
    server.on('get_profile_info.php', 'hang');
    await openHome();
    await screen.findByText('New track');
    press('New track');
    server.on('get_profile_info.php', { body: {} });
    act(() => fakeConnectivity.report(true));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(toasts()).toContain('قد تمت إزالتك');
    // Signing out also has to clear the stored student data, not just change the route.
    expect(await store.getItem(KEYS.AllData)).toBeNull();
  });
});

describe('buying a track', () => {
  // Columns: the server's word, the text shown for it, and whether the lists load again.
  // 'sold_out' stands for a word the app does not know and gets the same text as 'error'.
  test.each<[string, string, boolean]>([
    ['success', 'قد تم الشراء بنجاح', true],
    ['cash_down', 'لا يوجد رصيد كافي في حسابك الرجاء الشحن', false],
    ['buy_before', 'لقد تم شراء هذا الفيديو من قبل', false],
    ['error', 'لقد حدث خطأ ما في الشراء الرجاء المحاوله لاحقا', false],
    ['sold_out', 'لقد حدث خطأ ما في الشراء الرجاء المحاوله لاحقا', false],
  ])('%j shows "%s" and closes the dialog at its first step', async (word, text, reloads) => {
    server.on('buy_chain_from_balance.php', { text: word });
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    // 100 is the chain_price of track 2, and 120 is the balance answer from the setup.
    expect(screen.getByText('سيتم خصم 100 ج من رصيدك')).toBeTruthy();
    expect(screen.getByText('رصيدك الحالى: 120')).toBeTruthy();
    press('الأشتراك');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.bodies('buy_chain_from_balance.php')).toEqual([{ playlist_id: 2, student_id: '1' }]);
    // The opening load counts as one and a success adds a second. The profile count below stays at
    // one in every case, since a purchase does not ask for it again.
    expect(server.bodies('select_home.php')).toHaveLength(reloads ? 2 : 1);
    expect(server.bodies('select_balance.php')).toHaveLength(reloads ? 2 : 1);
    expect(server.bodies('get_profile_info.php')).toHaveLength(1);
    press('X');
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // the dialog opens again at its first step
    press('Popular (review)');
    expect(await screen.findByRole('button', { name: 'الأشتراك' })).toBeTruthy();
    // The subscribe button exists in both steps under one name, so the absence of the back button
    // is what proves the first step.
    expect(screen.queryByRole('button', { name: 'الرجوع' })).toBeNull();
  });

  // The spinner ends with the request, answered or not, so "الأشتراك" never spins for ever.
  test.each<[string, FakeAnswer]>([
    ['another success status', { status: 201, text: 'success' }],
    ['no answer (offline, refused, timed out)', 'reject'],
    ['status 500', { status: 500, text: 'success' }],
  ])('%s: the toast, the dialog open at its step without the spinner; a press sends again', async (_, failure) => {
    // The failing answer serves the first purchase only and 'cash_down' serves the next, so seeing
    // its text proves the second press was sent. Two of the failures carry the body 'success'
    // under status 201 or 500, which shows that the word counts only with the right status.
    server.once('buy_chain_from_balance.php', failure).on('buy_chain_from_balance.php', { text: 'cash_down' });
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    await act(async () => press('الأشتراك'));
    await waitFor(() => expect(toasts()).toContain('عذرا الرجاء المحاوله فى وقت لاحق'));
    expect(screen.queryByTestId('PaySpinner')).toBeNull();
    expect(screen.getByText('سيتم خصم 100 ج من رصيدك')).toBeTruthy();
    expect(screen.queryByText('قد تم الشراء بنجاح')).toBeNull();
    await act(async () => press('الأشتراك'));
    expect(await screen.findByText('لا يوجد رصيد كافي في حسابك الرجاء الشحن')).toBeTruthy();
    expect(server.bodies('buy_chain_from_balance.php')).toHaveLength(2);
  });

  test('pressed offline, closed and opened again: the dialog shows no spinner', async () => {
    server.on('buy_chain_from_balance.php', 'reject');
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    await act(async () => press('الأشتراك'));
    // Makes sure the request has really gone out before the back key closes the dialog.
    await waitFor(() => expect(server.bodies('buy_chain_from_balance.php')).toHaveLength(1));
    pressBack();
    press('New track');
    // The paying step shows straight after reopening, because closing the dialog does not reset
    // its step.
    expect(await screen.findByText('سيتم خصم 100 ج من رصيدك')).toBeTruthy();
    expect(screen.queryByTestId('PaySpinner')).toBeNull();
  });

  test('two quick presses send one purchase, and only its answer shows', async () => {
    // A second purchase would be answered 'buy_before', so its text would give away a request that
    // slipped through.
    server.once('buy_chain_from_balance.php', { text: 'success' }).on('buy_chain_from_balance.php', { text: 'buy_before' });
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    // Both presses happen inside one act, before the button can be drawn in its loading state.
    // Only a lock taken at once by the first press can stop the second.
    await act(async () => {
      press('الأشتراك');
      press('الأشتراك');
    });
    expect(await screen.findByText('قد تم الشراء بنجاح')).toBeTruthy();
    expect(server.bodies('buy_chain_from_balance.php')).toHaveLength(1);
    expect(screen.queryByText('لقد تم شراء هذا الفيديو من قبل')).toBeNull();
  });

  // Here each press has its own act, so the second meets a button already drawn with its spinner.
  // The answer never comes, which keeps the purchase out for the whole test.
  test('presses while a purchase is out send nothing more; the button shows its spinner', async () => {
    server.once('buy_chain_from_balance.php', 'hang');
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    await act(async () => press('الأشتراك'));
    await act(async () => press('الأشتراك'));
    expect(server.bodies('buy_chain_from_balance.php')).toHaveLength(1);
    expect(screen.getByTestId('PaySpinner')).toBeTruthy();
  });

  test('the dialog keeps its step when closed, and shows the next track at that step', async () => {
    await openHome();
    await screen.findByText('New track');
    await toSecondStep('New track');
    pressBack();
    press('Popular (review)');
    expect(await screen.findByText('سيتم خصم 150 ج من رصيدك')).toBeTruthy();
    // The dialog puts the name in parentheses and this name ends with a pair of its own, hence the
    // doubled closing one.
    expect(screen.getByText('(Popular (review))')).toBeTruthy();
    press('الرجوع');
    await waitFor(() => expect(screen.queryByText(/رصيدك الحالى/)).toBeNull());
    expect(screen.getByRole('button', { name: 'الأشتراك' })).toBeTruthy();
  });

  // None of the three texts is a number, so the balance stays unset. The whole line is compared,
  // so a leftover figure after the colon would fail.
  test.each<[string]>([['error'], [''], ['true']])('a balance answer %j: a short toast, the balance line ends with nothing', async (text) => {
    server.on('select_balance.php', { text });
    await openHome();
    await screen.findByText('New track');
    await waitFor(() => expect(toasts()).toContain('عذرا حدث خطأ ما'));
    await toSecondStep('New track');
    expect(screen.getByText('رصيدك الحالى: ')).toBeTruthy();
  });
});

describe('the home search and the end date', () => {
  test('finds tracks by name in any case, also those without a card; an owned row opens its videos', async () => {
    await openHome();
    await screen.findByText('New track');
    press('< مسارات الشهور');
    const field = screen.getByLabelText('بحث');
    // This track has no picture and so no card. The text can only come from a search row, and the
    // capitals show that case is ignored.
    fireEvent.changeText(field, 'HIDDEN');
    expect(await screen.findByText('Hidden track')).toBeTruthy();
    // A lone opening parenthesis is not a valid regular expression, so the search has to take the
    // typed text literally.
    fireEvent.changeText(field, '(');
    expect(screen.getAllByText('Popular (review)').length).toBeGreaterThan(0);
    fireEvent.changeText(field, 'nothing like it');
    expect(screen.getByText('لا توجد فيديوهات متاحه')).toBeTruthy();
    fireEvent.changeText(field, 'owned');
    press('Owned track');
    await waitFor(() => expect(currentRoute()).toBe('WatchStreamVideo'));
  });

  test('a purchase from the search shows its result over the search; the reload lists every track under the text', async () => {
    server.on('buy_chain_from_balance.php', { text: 'success' });
    await openHome();
    await screen.findByText('New track');
    press('< مسارات الشهور');
    // With the search open, the last button named 'New track' is the search row, so the purchase
    // starts from there.
    fireEvent.changeText(screen.getByLabelText('بحث'), 'new');
    await toSecondStep('New track');
    press('الأشتراك');
    expect(await screen.findByText('قد تم الشراء بنجاح')).toBeTruthy();
    await waitFor(() => expect(server.bodies('select_home.php')).toHaveLength(2));
    press('X');
    // The text stays 'new' although the reload has put the full list back, which is why 'Old
    // track' then appears in the search too.
    expect(screen.getByLabelText('بحث').props.value).toBe('new');
    // a row of the search and a card of the home list
    await waitFor(() => expect(screen.getAllByText('Old track')).toHaveLength(2));
  });

  test.each<[string, boolean, string]>([
    ['online', true, '2027-09-30'],
    ['offline', false, 'الرحاء التأكد من اتصال النترنت'],
  ])('the end-date dialog %s', async (_, online, shown) => {
    await openHome();
    await screen.findByText('New track');
    // The connection drops after the loads, so the date may already be known. The offline text
    // must still take its place.
    if (!online) act(() => fakeConnectivity.report(false));
    press('تاريخ انتهاء الاشتراك');
    expect(await screen.findByText('تاريخ انتهاء اشتراك مادة الفيزياء')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
