/*
 * Drives the challenge creation form through the rendered app against a fake server. openForm
 * registers the chapters' answer, starts the app and walks to the form; press, typeCode and chosen
 * then act on it by its accessibility labels. The expectations look at the request bodies recorded
 * for the creation script, the toasts and the dialog text. The first group covers what is sent,
 * refused, cleared or kept; the second uses a fake clock to tell quick repeated taps from separate
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const CREATE = '/challenge/add_challange.php';
/**
 * The ids mix a number with strings and differ from the positions on screen: the third chapter has
 * id 12. A position sent in place of an id would fail the expectations.
 */
const CHAPTERS = [{ chapter_id: 4 }, { chapter_id: '9' }, { chapter_id: '12' }];

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
  server.on('challenge/select_challanges_count.php', { body: {} });
});

async function openForm(chapters: FakeAnswer = { body: CHAPTERS }) {
  // The answer has to be in place before the form mounts, because the form asks for its chapters
  // as it mounts.
  server.on('select_chapterts.php', chapters);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('StudentChallenge');
  // Lets the chapters' answer reach the form's state. Without this wait the bar could still face
  // an empty list and answer a press with its toast.
  await act(async () => undefined);
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The send handler awaits the stored student before it decides anything, so its toast or request
  // appears after pending promises have run.
  await act(async () => undefined);
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('ادخل كود التحدى'), code);
const chosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('creating a challenge', () => {
  test('the chapters are read with a GET; chosen ones go in the list\'s order to the creation script with its slash', async () => {
    await openForm();
    expect(server.sent.find((r) => r.script === 'select_chapterts.php')).toMatchObject({ method: 'GET', body: null });
    await press('أختر فصول التحدى');
    await press('الفصل 3');
    await press('الفصل 1');
    typeCode('1');
    await press('التحدى');
    // Chapter 3 was pressed before chapter 1, yet 4 comes before 12: the ids follow the chapter
    // list, not the order of the presses.
    expect(server.bodies(CREATE)).toEqual([{ challange_category: '4//BRIX//12', challange_sender_id: '6', challange_receiver_id: '1' }]);
  });

  test.each<[string, string, string[] | null, string]>([
    ['nothing chosen and no code: the chapters first', '', null, 'برجاء اختيار فصول التحدى'],
    ['chapters but no code', '', ['كافة المنهج'], 'برجاء إدخال كود صديقك'],
    ["the student's own code", '6', ['الفصل 2'], 'برجاء إدخال كود صديقك'],
  ])('%s', async (_, code, presses, toast) => {
    await openForm();
    if (presses) {
      await press('أختر فصول التحدى');
      for (const name of presses) await press(name);
    }
    // Code 6 in the third case is the signed-in student's own id, and it is refused with the same
    // toast as an empty code.
    typeCode(code);
    await press('التحدى');
    expect(toasts()).toEqual([toast]);
    expect(server.bodies(CREATE)).toHaveLength(0);
  });

  test('no chapters: the bar answers with its toast', async () => {
    await openForm({ text: 'error' });
    await press('أختر فصول التحدى');
    expect(toasts()).toEqual(['عفواً لا توجد فصول متاحه للتحدى']);
    expect(screen.queryByRole('button', { name: 'كافة المنهج' })).toBeNull();
  });

  test('"success": the dialog over an emptied form; only its X closes it', async () => {
    server.on(CREATE, { text: 'success' });
    await openForm();
    await press('أختر فصول التحدى');
    await press('كافة المنهج');
    typeCode('1');
    await press('التحدى');
    expect(server.bodies(CREATE)[0]?.challange_category).toBe('4//BRIX//9//BRIX//12');
    expect(screen.getByText('تم انشاء التحدي في انتظار موافقة صديقك')).toBeTruthy();
    expect(screen.getByLabelText('ادخل كود التحدى').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'كافة المنهج' })).toBeNull();
    expect(pressBack()).toBe(true);
    expect(currentRoute()).toBe('StudentChallenge');
    expect(screen.getByText('تم انشاء التحدي في انتظار موافقة صديقك')).toBeTruthy();
    await press('X');
    expect(screen.queryByText('تم انشاء التحدي في انتظار موافقة صديقك')).toBeNull();
    // nothing is chosen any more
    typeCode('1');
    await press('التحدى');
    // With a code typed again, the toast about chapters shows that the marks were cleared and not
    // just hidden with the closed panel.
    expect(toasts()).toEqual(['برجاء اختيار فصول التحدى']);
  });

  test('a refused attempt keeps the choice, and the marks shown agree with what is sent again', async () => {
    server.once(CREATE, { text: 'se_full' });
    server.on(CREATE, { text: 'bogus' });
    await openForm();
    await press('أختر فصول التحدى');
    await press('الفصل 2');
    typeCode('1');
    await press('التحدى');
    expect(screen.getByText('لقد قمت بتحدى اليوم الرجاء المحاوله غداً')).toBeTruthy();
    await press('X');
    expect([chosen('الفصل 1'), chosen('الفصل 2'), chosen('الفصل 3')]).toEqual([false, true, false]);
    await press('التحدى');
    expect(server.bodies(CREATE).map((b) => b?.challange_category)).toEqual(['9', '9']);
    expect(screen.getByText('حدث خطأ ما حاول في وقت لاحق')).toBeTruthy();
  });

  test('presses while the request is out are ignored; one without an answer says so, keeps the form and may be sent again', async () => {
    server.once(CREATE, 'reject');
    server.on(CREATE, { text: 'success' });
    await openForm();
    await press('أختر فصول التحدى');
    await press('الفصل 1');
    typeCode('1');
    // Both presses are fired with no wait between them. The press helper would let the first
    // request finish before the second press.
    fireEvent.press(screen.getByRole('button', { name: 'التحدى' }));
    fireEvent.press(screen.getByRole('button', { name: 'التحدى' }));
    await act(async () => undefined);
    expect(server.bodies(CREATE)).toHaveLength(1);
    expect(await screen.findByText('حدث خطأ ما حاول في وقت لاحق')).toBeTruthy();
    await press('X');
    expect(chosen('الفصل 1')).toBe(true);
    await press('التحدى');
    expect(server.bodies(CREATE)).toHaveLength(2);
    expect(screen.getByText('تم انشاء التحدي في انتظار موافقة صديقك')).toBeTruthy();
  });
});

describe('the chapter marks and the panel bar are toggles: a quick double or triple tap is one tap', () => {
  // Gives the real clock back, so that a later test does not run on a clock that stands still.
  afterEach(() => jest.useRealTimers());

  /** Each tap comes `gap` ms after the one before it; then "التحدى" sends what the marks show. */
  test.each<{ name: string; taps: [string, number][]; sent: string[] }>([
    { name: 'a double tap 150 ms apart chooses the chapter', taps: [['أختر فصول التحدى', 0], ['الفصل 1', 500], ['الفصل 1', 150]], sent: ['4'] },
    { name: 'a triple tap 200 ms apart chooses it', taps: [['أختر فصول التحدى', 0], ['الفصل 1', 500], ['الفصل 1', 200], ['الفصل 1', 200]], sent: ['4'] },
    { name: 'taps 450 ms apart each toggle: chosen, then cleared, and nothing is sent', taps: [['أختر فصول التحدى', 0], ['الفصل 1', 500], ['الفصل 1', 450]], sent: [] },
    { name: 'a double tap on "كافة المنهج" chooses every chapter', taps: [['أختر فصول التحدى', 0], ['كافة المنهج', 500], ['كافة المنهج', 150]], sent: ['4//BRIX//9//BRIX//12'] },
    { name: 'a double tap on the bar leaves the panel open', taps: [['أختر فصول التحدى', 0], ['أختر فصول التحدى', 120], ['الفصل 3', 500]], sent: ['12'] },
  ])('$name', async ({ taps, sent }) => {
    server.on(CREATE, { text: 'success' });
    await openForm();
    typeCode('1');
    // The fake clock starts after the form has loaded, so from here time is moved by the gaps of
    // the case.
    jest.useFakeTimers();
    for (const [name, gap] of taps) {
      // The gap passes before the tap. For the gaps 0, 500 and 150 the taps fall at 0, 500 and 650
      // ms, and the last one must not undo the mark; with 450 in place of 150 it falls at 950 ms
      // and does.
      act(() => jest.advanceTimersByTime(gap));
      await press(name);
    }
    await press('التحدى');
    expect(server.bodies(CREATE).map((body) => body?.challange_category)).toEqual(sent);
    if (sent.length === 0) expect(toasts()).toContain('برجاء اختيار فصول التحدى');
  });
});
