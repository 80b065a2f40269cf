/*
 * Runs the page of accepted challenges inside the rendered app, with a fake server for the list
 * and the store for the day kept under KEYS.currentDate. openList sets both up, opens the page
 * through MorePages and returns a mock refrish callback. The cases cover the day check that
 * decides between list and notice, entering a challenge, the callback on closing, and the answers
 * that leave the list empty.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, pressBack, renderApp, settle, toasts } from '../testing/renderApp';
import { storedDay } from './challengeExam';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const ACCEPTED = 'challenge/select_accepted_challanges.php';
const NOTICE = 'لقد اتممت تحديات اليوم الرجاء المحاوله غداً';

const challenge = (id: number, sender: string, receiver: string) => ({
  challange_id: id,
  challange_time: '300',
  nameStudent: sender,
  challange_sender_id: '1',
  nameOfChalenge: receiver,
  challange_receiver_id: 6,
});
const LIST = [challenge(11, 'أحمد علي حسن', 'عمر'), challenge(12, 'سارة حسن', 'عمر خالد')];

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  server.on('challenge/select_challange_questions.php', { body: [] });
});

const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000);

async function openList(answer: FakeAnswer, stored?: string) {
  server.on(ACCEPTED, answer);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  // The day has to be stored before VSpage opens, since the page checks it on opening.
  if (stored !== undefined) await store.setItem(KEYS.currentDate, stored);
  const refrish = jest.fn();
  go('MorePages');
  go('VSpage', { refrish });
  await settle();
  return refrish;
}

const enterButtons = () => screen.getAllByRole('button', { name: 'دخول التحدى' });

describe('accepted challenges', () => {
  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['yesterday stored', storedDay(yesterday())],
  ])('%s: the list is requested and shown with short names', async (_, stored) => {
    await openList({ body: LIST }, stored);
    expect(server.bodies(ACCEPTED)).toEqual([{ student_id: '6' }]);
    expect(screen.getByText('أحمد ')).toBeTruthy();
    // One receiver's name is a single word and the other's is two, and both are shown as the same
    // first name, so it is found twice.
    expect(screen.getAllByText('عمر ')).toHaveLength(2);
    expect(enterButtons()).toHaveLength(2);
  });

  test.each<[string, string | 'fails']>([
    ['a read of the stored day that fails', 'fails'],
    ['a stored day that is not JSON', '{"day'],
    ['a stored JSON value that is no day', 'null'],
  ])('%s counts as no day stored: the list is requested', async (_, stored) => {
    // Taken before the spy replaces it: other keys go on to this original, while calling
    // store.getItem from inside the mock would call the mock itself.
    const read = store.getItem;
    const spy = jest.spyOn(store, 'getItem').mockImplementation((key) => (key === KEYS.currentDate && stored === 'fails' ? Promise.reject(new Error('unreadable')) : read(key)));
    try {
      await openList({ body: LIST }, stored === 'fails' ? undefined : stored);
      expect(server.bodies(ACCEPTED)).toEqual([{ student_id: '6' }]);
      expect(enterButtons()).toHaveLength(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the shared store mocked for the
      // tests that follow.
      spy.mockRestore();
    }
  });

  test("today stored: only the notice, no request, and closing calls no refrish", async () => {
    const refrish = await openList({ body: LIST }, storedDay(new Date()));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(server.bodies(ACCEPTED)).toHaveLength(0);
    pressBack();
    // The notice page never mounts the list, and the callback belongs to the list's cleanup.
    expect(refrish).not.toHaveBeenCalled();
  });

  test('entering one removes its card and opens the exam for it; closing the list calls refrish once', async () => {
    const refrish = await openList({ body: LIST });
    fireEvent.press(enterButtons()[1]);
    expect(currentRoute()).toBe('ExamPageQuestion');
    // The second card is the one with id 12. Both values arrive just as the server gave them, the
    // id as a number and the time as a string.
    expect(currentParams()).toEqual({ challenge_id: 12, challange_time: '300' });
    pressBack();
    await settle();
    // the exam's leave alert is open; the list is underneath, one card left, nothing reloaded
    go('VSpage');
    expect(currentRoute()).toBe('VSpage');
    expect(enterButtons()).toHaveLength(1);
    // Still one request after coming back: the list stayed mounted under the exam, so its effect
    // did not run again and the removed card did not return.
    expect(server.bodies(ACCEPTED)).toHaveLength(1);
    fireEvent.press(enterButtons()[0]);
    go('VSpage');
    expect(refrish).not.toHaveBeenCalled();
    pressBack();
    await settle();
    // Two challenges were entered, yet the callback ran once, at closing.
    expect(refrish).toHaveBeenCalledTimes(1);
  });

  test('closing without entering calls nothing', async () => {
    const refrish = await openList({ body: LIST });
    pressBack();
    await settle();
    expect(refrish).not.toHaveBeenCalled();
  });

  // In the status 201 case the body is a good list and still counts as refused, so a usable body
  // does not make up for the status.
  test.each<[string, FakeAnswer, string[], boolean]>([
    ['an empty list', { body: [] }, [], true],
    ['another word', { text: 'nothing' }, [], true],
    // a refused list, as one that never came, is told, and the spinner ends
    ['"error"', { text: 'error' }, ['عذرا يرجى المحاوله فى وقت لاحق'], true],
    ['status 201', { status: 201, body: LIST }, ['عذرا يرجى المحاوله فى وقت لاحق'], true],
    ['no answer', 'reject', ['عذرا يرجى المحاوله فى وقت لاحق'], true],
  ])('%s: the toasts and the empty text it calls for', async (_, answer, shown, empty) => {
    await openList(answer);
    expect(toasts()).toEqual(shown);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    expect(screen.queryByText('لا يوجد تحديات') !== null).toBe(empty);
    expect(screen.queryAllByRole('button', { name: 'دخول التحدى' })).toHaveLength(0);
  });
});
