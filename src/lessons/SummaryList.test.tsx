/*
 * Runs the summaries list and the document screen inside the whole rendered app, with fakes for
 * the server, the connection and the PDF view. The list screen asks for its data as soon as it
 * mounts, so openSummaries registers the answer first, then renders and navigates. The tests then
 * read back what came of it: cards, toasts, the current route and the requests the fake recorded.
 * Those request counts are how reloading, or its absence, is proved, which is why the server is
 * made anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLogSink } from '../server';
import { fakeConnectivity } from '../testing/fakes';
import { fakePdf } from '../testing/fakes.money';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';
import { NO_SUMMARIES, SUMMARY_FAILED } from './summaries';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '7', subject_name: 'الفيزياء', subscribed: '1' };
const LIST = [
  { summary_name: 'ملخص الحركة', summary_link: 'http://platform.test/media/mechanics.pdf' },
  { summary_name: 'ملخص الموجات', summary_link: 'http://platform.test/media/waves.pdf' },
];
const OFFLINE = 'لا يوجد اتصال بالأنترنت';

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

async function openSummaries(answer: FakeAnswer) {
  // Registered before the render: the request leaves on mount and would otherwise find no answer.
  server.on('select_summary.php', answer);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('SummaryList');
  await settle();
}

/**
 * A pattern matches part of the button's accessible name. Names passed here must hold no
 * characters with a meaning in regular expressions.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('SummaryList', () => {
  test('one card per summary in order; the request carries generation, student and subject', async () => {
    await openSummaries({ body: { summary: LIST } });
    expect(await screen.findByText('ملخص الحركة')).toBeTruthy();
    // Comparing the whole array also proves that a single request was sent.
    expect(server.bodies('select_summary.php')).toEqual([{ generation_id: '3', student_id: '1', subject_id: '7' }]);
    // The anchor keeps out the page title, which starts with the article "ال", so just the two
    // names are compared, in render order.
    expect(screen.getAllByText(/^ملخص/).map((t) => t.props.children)).toEqual(['ملخص الحركة', 'ملخص الموجات']);
    // With two cards, index 1 is the last and gets the margin of 100, while index 0 gets 10.
    expect(card('ملخص الموجات')).toHaveStyle({ marginBottom: 100 });
    expect(card('ملخص الحركة')).toHaveStyle({ marginBottom: 10 });
  });

  // The third column is the exact list of toasts. An empty list is a valid answer and stays
  // silent, while 201 and 500 count as failures although their body holds a good list.
  test.each<[string, FakeAnswer, string[]]>([
    ['an empty list', { body: { summary: [] } }, []],
    ['"error"', { text: 'error' }, [SUMMARY_FAILED]],
    ['a list with status 201', { status: 201, body: { summary: LIST } }, [SUMMARY_FAILED]],
    // no answer while online is told as "error": the loading picture ends
    ['no answer', 'reject', [SUMMARY_FAILED]],
    ['status 500', { status: 500, body: { summary: LIST } }, [SUMMARY_FAILED]],
  ])('%s: "لا يوجد ملخصات" and the toasts it calls for', async (_, answer, shown) => {
    await openSummaries(answer);
    expect(await screen.findByText(NO_SUMMARIES)).toBeTruthy();
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  test('an answer of no known form: the loading picture stays, no toast', async () => {
    // The key is "summaries" where the screen expects "summary", so the answer is neither a list
    // nor an "error".
    await openSummaries({ body: { summaries: LIST } });
    await waitFor(() => expect(server.bodies('select_summary.php')).toHaveLength(1));
    // Lets the answer be worked through first. The loading picture is there before any answer, so
    // checking earlier would prove nothing.
    await settle();
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(screen.queryByText(NO_SUMMARIES)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('opened offline: the offline page, no toast; the connection back loads the list, once', async () => {
    // Set before the render so that the screen opens without a connection.
    fakeConnectivity.current = false;
    await openSummaries('reject');
    await waitFor(() => expect(screen.getAllByText(OFFLINE).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('LoadingGif')).toBeNull();
    expect(toasts()).toEqual([]);
    // Replaced before the report, because the report starts the new load at once.
    server.on('select_summary.php', { body: { summary: LIST } });
    act(() => fakeConnectivity.report(true));
    // Loading never ended, so the report only has to swap the offline page for the picture, with
    // no answer needed yet.
    expect(screen.getByTestId('LoadingGif')).toBeTruthy();
    expect(await screen.findByText('ملخص الحركة')).toBeTruthy();
    // a later connected report finds the list loaded and asks for nothing
    act(() => fakeConnectivity.report(true));
    await settle();
    // One rejected request at the opening and one after the first connected report; the second
    // report added none.
    expect(server.bodies('select_summary.php')).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  test('going offline keeps the loaded list; returning from the viewer asks for nothing', async () => {
    await openSummaries({ body: { summary: LIST } });
    await screen.findByText('ملخص الحركة');
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('ملخص الحركة')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    fireEvent.press(card('ملخص الموجات'));
    expect(currentRoute()).toBe('Viewer');
    // The function is created at each press, so only its type can be compared.
    expect(currentParams()).toMatchObject({ sum_name: 'ملخص الموجات', sum_link: LIST[1].summary_link, refrish: expect.any(Function) });
    await settle();
    pressBack();
    expect(currentRoute()).toBe('SummaryList');
    expect(screen.getByText('ملخص الحركة')).toBeTruthy();
    // Neither the connected report nor the way back from the viewer added to the first request.
    expect(server.bodies('select_summary.php')).toHaveLength(1);
  });
});

describe('Viewer', () => {
  test("the summary's whole name on two lines at most, its document, and a spinner until it has loaded", async () => {
    // Forty times five characters less the trimmed last space gives 199, and the title must
    // receive them uncut: numberOfLines limits the drawing, not the text.
    const name = 'ملخص '.repeat(40).trim();
    await openSummaries({ body: { summary: [{ summary_name: name, summary_link: LIST[0].summary_link }] } });
    fireEvent.press(await screen.findByRole('button', { name: new RegExp('ملخص') }));
    const title = await screen.findByRole('header');
    expect(title.props.children).toBe(name);
    expect(title.props.numberOfLines).toBe(2);
    // The viewer imports its PDF part lazily, so the view appears only after that import has
    // resolved.
    await screen.findByTestId('pdf-view');
    expect(fakePdf.shown.at(-1)?.uri).toBe(LIST[0].summary_link);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    act(() => fakePdf.load());
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  test('a document that cannot be shown: the spinner goes for the failure text, the debug log says why, back leads to the list', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await openSummaries({ body: { summary: LIST } });
    fireEvent.press(await screen.findByRole('button', { name: /ملخص الحركة/ }));
    await screen.findByTestId('pdf-view');
    act(() => fakePdf.fail(new Error('bad document')));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.getByText('عذرا يرجي المحاوله في وقتا لاحق')).toBeTruthy();
    // Looks for one matching line among those caught, so other log lines do not disturb it.
    expect(lines).toContainEqual(expect.stringMatching(/^Cannot render PDF .*bad document/));
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(currentRoute()).toBe('SummaryList');
  });
});
