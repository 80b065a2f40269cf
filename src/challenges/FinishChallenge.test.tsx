/*
 * Drives the finished challenges screen, and the two detail screens behind it, through the whole
 * rendered app against a fake server. Each test registers one answer, opens the list through a
 * shared helper and then reads back what is drawn, toasted, requested or passed as route
 * parameters. The fixtures mix numbers, numeric strings, null and missing fields on purpose, so
 * the expectations also fix how such values are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentParams, currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const FINISHED = 'challenge/select_finished_challanges.php';

/**
 * Counts behind the bar values asserted below. Ten questions make 2 faults a bar of 20, while 3
 * and 7 successes give 60 and 140, so the points bars may pass 100.
 */
const DETAILS = {
  sender_fault_count: '2',
  receiver_fault_count: 0,
  sender_success_count: '3',
  receiver_success_count: 7,
  questions_count: '10',
  questions: [
    { question_text: 'السؤال الأول', sender_score: '1', receiver_score: 0, color: '#d4edda' },
    { question_text: 'السؤال الثاني', sender_score: null, receiver_score: 1, color: '#fff3cd' },
  ],
};
/**
 * `extra` is spread last, so a test can add a field or overwrite a default, even with undefined.
 */
const finished = (id: number, status: unknown, winner: unknown, extra: Record<string, unknown> = {}) => ({
  challange_id: id,
  challange_time: '300',
  challange_sender_id: '1',
  challange_receiver_id: '6',
  nameStudent: `المرسل ${id}`,
  nameOfChalenge: `المستقبل ${id}`,
  status,
  winner,
  challange_sender_time_score: '90',
  challange_receiver_time_score: 3661,
  challange_details: DETAILS,
  ...extra,
});

let server: FakeServer;
// A new server for each test keeps the exact request lists asserted below free of earlier tests'
// requests.
beforeEach(() => {
  server = createFakeServer();
});

/**
 * The answer has to be registered before navigation, because the screen sends its request as it
 * mounts. The empty async act lets that request settle and its state updates render.
 */
async function openFinished(answer: FakeAnswer) {
  server.on(FINISHED, answer);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('FinishChallenge', { refrish: jest.fn() });
  await act(async () => undefined);
}

const cards = () => screen.getAllByTestId('finished-card');
/**
 * Names come in tree order: sender column, cup, receiver column. The avatars and the versus
 * picture carry no label, so they don't appear.
 */
const pictureNames = (index: number) =>
  within(cards()[index])
    .queryAllByLabelText(/^(Rank1|Rank2|winner|loser|equality|goldenCup)$/)
    .map((p) => p.props.accessibilityLabel);

describe('finished challenges', () => {
  // A null or missing status still counts as decided; only 0 and "0" wait, even where a winner is
  // named. An unknown winner gives both sides the losing pictures.
  test.each<[string, unknown, unknown, string[]]>([
    ['the sender won', '1', 'sender', ['Rank1', 'winner', 'goldenCup', 'Rank2', 'loser']],
    ['the receiver won', 1, 'receiver', ['Rank2', 'loser', 'goldenCup', 'Rank1', 'winner']],
    ['a draw ("equal")', null, 'equal', ['equality', 'goldenCup', 'equality']],
    ['a draw ("equel")', undefined, 'equel', ['equality', 'goldenCup', 'equality']],
    ['an unknown winner', '1', 'nobody', ['Rank2', 'loser', 'goldenCup', 'Rank2', 'loser']],
    ['undecided', 0, 'sender', []],
    ['undecided ("0")', '0', '', []],
  ])('%s: the pictures of each column', async (_, status, winner, names) => {
    await openFinished({ body: [finished(1, status, winner)] });
    expect(server.bodies(FINISHED)).toEqual([{ student_id: '6' }]);
    expect(pictureNames(0)).toEqual(names);
    const decided = names.length > 0;
    expect(screen.queryByText('في إنتطار نتيجه الطرف الأخر') === null).toBe(decided);
    expect(screen.queryByRole('button', { name: 'عرض تفاصيل التحدي' }) !== null).toBe(decided);
  });

  // Status 201 is refused although its body holds a valid record. A refusal leaves the list empty,
  // so the same text shows with a toast added.
  test.each<[string, FakeAnswer, string[]]>([
    ['an empty list', { body: [] }, []],
    ['"error"', { text: 'error' }, ['عذرا يرجى المحاوله فى وقت لاحق']],
    ['status 201', { status: 201, body: [finished(1, '1', 'sender')] }, ['عذرا يرجى المحاوله فى وقت لاحق']],
  ])('%s: "لا يوجد تحديات منتهية" and its toasts', async (_, answer, shown) => {
    await openFinished(answer);
    expect(screen.getByText('لا يوجد تحديات منتهية')).toBeTruthy();
    expect(toasts()).toEqual(shown);
  });

  test('a decided card opens the comparison with the record as received; the questions follow', async () => {
    const record = finished(5, '1', 'receiver', { extra_field: 'kept' });
    await openFinished({ body: [record] });
    fireEvent.press(screen.getByRole('button', { name: 'عرض تفاصيل التحدي' }));
    expect(currentRoute()).toBe('FinishDetails');
    expect(currentParams()).toEqual({ data: record });

    expect(screen.getByText('00:01:30')).toBeTruthy();
    expect(screen.getByText('01:01:01')).toBeTruthy();
    expect(screen.getByLabelText('Rank2')).toBeTruthy();
    expect(screen.getByLabelText('Rank1')).toBeTruthy();
    const bar = (label: string) => screen.getByLabelText(label).props.accessibilityValue.now;
    // Time is a percentage of the 300 allowed: 90 gives 30, and 3661 gives 1220, unclamped.
    expect([bar('عدد الاخطاء 1'), bar('عدد الاخطاء 2'), bar('عدد النقاط 1'), bar('عدد النقاط 2'), bar('الوقت المستغرق 1'), bar('الوقت المستغرق 2')]).toEqual([
      20, 0, 60, 140, 30, Math.round((3661 / 300) * 100),
    ]);
    // the sender's bar fills from the other end
    expect(StyleSheet.flatten(screen.getByLabelText('عدد النقاط 1').props.style).transform).toEqual([{ rotate: '180deg' }]);

    fireEvent.press(screen.getByRole('button', { name: 'عرض تفاصيل الاسئلة' }));
    expect(currentRoute()).toBe('QuestionDetails');
    expect(currentParams()).toEqual({ data: DETAILS.questions, name_of_sender: 'المرسل 5', name_of_challenger: 'المستقبل 5' });
    const rows = screen.getAllByTestId('question-row');
    expect(rows).toHaveLength(2);
    // Sender's mark first, then receiver's: a score of 1 or "1" is green, 0 or null is red.
    const marks = rows.map((row) => within(row).getAllByLabelText(/^(المتحدي|المنافس) /).map((m) => StyleSheet.flatten(m.props.style).backgroundColor));
    expect(marks).toEqual([
      ['green', 'red'],
      ['red', 'green'],
    ]);
    pressBack();
    expect(currentRoute()).toBe('FinishDetails');
    pressBack();
    expect(currentRoute()).toBe('FinishChallenge');
    // Going back reuses the mounted list, so there is still one request.
    expect(server.bodies(FINISHED)).toHaveLength(1);
  });

  test('a decided challenge without details, zero counts or no time allowed shows zeros, never NaN', async () => {
    // With no time allowed, 90 would be divided by zero.
    await openFinished({ body: [finished(2, '1', 'sender', { challange_details: undefined, challange_time: 0 })] });
    fireEvent.press(screen.getByRole('button', { name: 'عرض تفاصيل التحدي' }));
    expect(screen.queryByText(/NaN/)).toBeNull();
    for (const label of ['عدد الاخطاء 1', 'عدد النقاط 2', 'الوقت المستغرق 1']) expect(screen.getByLabelText(label).props.accessibilityValue.now).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'عرض تفاصيل الاسئلة' }));
    // The heading stays although there are no rows.
    expect(screen.getByText('السؤال')).toBeTruthy();
    expect(screen.queryAllByTestId('question-row')).toHaveLength(0);
  });
});
