/*
 * Drives the challenge hub through the rendered app, with a fake server supplying the counts. Each
 * test sets its count answers first and then opens the hub, because opening it sends the first
 * request. Answers set with once are used up in order, and the one set with on serves the requests
 * after them; the badge texts and toasts show which answers were taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const COUNTS = 'challenge/select_challanges_count.php';

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  // Pressing a card opens one of these lists, so each has an empty answer ready.
  for (const script of ['challenge/select_pendding_challanges.php', 'challenge/select_accepted_challanges.php', 'challenge/select_finished_challanges.php']) {
    server.on(script, { body: [] });
  }
  server.on('select_chapterts.php', { body: [] });
});

async function openHub() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('MovePage');
  await settle();
}

/**
 * Read in the order of the cards: pending, accepted, finished. The values are the rendered
 * strings, not the numbers sent.
 */
const badges = () => ['pendding_count', 'accept_count', 'finished_count'].map((count) => screen.getByTestId(`badge-${count}`).props.children);

describe('the challenge hub', () => {
  test('the code and the counts as sent; each card opens its list with the count reload', async () => {
    // One count is sent as a number and two as strings; the badges must show all three as text.
    server.once(COUNTS, { body: { pendding_count: 2, accept_count: '0', finished_count: '11' } });
    await openHub();
    expect(server.bodies(COUNTS)).toEqual([{ student_id: '6' }]);
    expect(screen.getByText('كودك')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(badges()).toEqual(['2', '0', '11']);

    for (const [title, route] of [
      ['صفحة الانتظار', 'PendingChalenge'],
      ['دخول التحدى', 'VSpage'],
      ['التحديات المنتهية', 'FinishChallenge'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(currentRoute()).toBe(route);
      expect(typeof currentParams()?.refrish).toBe('function');
      pressBack();
      await settle();
    }
    fireEvent.press(screen.getByRole('button', { name: 'تحدى جديد' }));
    expect(currentRoute()).toBe('StudentChallenge');
    expect(currentParams()).toBeUndefined();
    await settle();
  });

  test('each return reloads the counts, and the reload handed to the lists does too', async () => {
    server.once(COUNTS, { body: { pendding_count: '1', accept_count: '1', finished_count: '0' } });
    server.on(COUNTS, { body: { pendding_count: '0', accept_count: '2', finished_count: '0' } });
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'صفحة الانتظار' }));
    // Taken while the list is still the current route; after going back, currentParams would no
    // longer be the list's.
    const refrish = currentParams()?.refrish as () => void;
    pressBack();
    await settle();
    expect(server.bodies(COUNTS)).toHaveLength(2);
    expect(badges()).toEqual(['0', '2', '0']);
    // The third request comes from this call alone, with no change of focus.
    await act(async () => refrish());
    expect(server.bodies(COUNTS)).toHaveLength(3);
  });

  test('a first answer "error": the toast, then the page with the code and empty badges; a later error keeps the counts', async () => {
    // Three loads in turn: a refusal, a partial answer, and a body under status 201 that must be
    // ignored.
    server.once(COUNTS, { text: 'error' });
    server.once(COUNTS, { body: { pendding_count: '3' } });
    server.on(COUNTS, { status: 201, body: { pendding_count: '9' } });
    await openHub();
    expect(toasts()).toEqual(['حدث خطأ ما الرجاء المحاوله فى وقت لاحق']);
    expect(screen.getByText('6')).toBeTruthy();
    expect(badges()).toEqual(['', '', '']);
    fireEvent.press(screen.getByRole('button', { name: 'التحديات المنتهية' }));
    pressBack();
    await settle();
    // Counts absent from the answer become empty badges, not zeros.
    expect(badges()).toEqual(['3', '', '']);
    fireEvent.press(screen.getByRole('button', { name: 'التحديات المنتهية' }));
    pressBack();
    await settle();
    // Still 3 and not 9, since the answer with status 201 counts as an error.
    expect(badges()).toEqual(['3', '', '']);
  });

  test.each<[string, Parameters<FakeServer['on']>[1]]>([
    ['a transport failure', 'reject'],
    ['status 500', { status: 500, body: { pendding_count: 1 } }],
  ])('no answer at the first load (%s): the toast, the hub with empty badges', async (_, failure) => {
    // The status 500 case carries a count of 1, which must not reach a badge.
    server.on(COUNTS, failure);
    await openHub();
    expect(toasts()).toEqual(['حدث خطأ ما الرجاء المحاوله فى وقت لاحق']);
    expect(screen.getByText('كودك')).toBeTruthy();
    expect(badges()).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'تحدى جديد' })).toBeTruthy();
  });
});
