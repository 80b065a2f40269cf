/*
 * Drives the challenge scripts over HTTP and checks both the answers and the server's own state. A
 * single test server runs for the whole suite and is reset before each test, so a test may create,
 * accept and play challenges, or edit `server.dev.state` directly, without disturbing the next.
 * Actions answer with a bare word such as "success" or "error", read by `word`, while lists and
 * counts come back as JSON. The order matters throughout: a challenge must be created, then
 * accepted by its receiver, before its questions can be fetched and a score sent. The last test
 * calls the score reader and `dayOf` directly.
 */
import { CHALLENGES_SEED, dayOf, readChallengeScore } from './data/challenges';
import { SCRIPT_PREFIX } from './server';
import { ACCOUNTS } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * The account keys are renamed to the seeded students: demo is student 1, Sara 2, Youssef 5 and
 * Omar 6. Omar has no seeded challenge, so his lists start empty, and `noSubjects` belongs to
 * another group than the demo.
 */
const { demo, boundElsewhere: sara, activeElsewhere: youssef, challenger: omar, noSubjects } = ACCOUNTS;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Needed because of the daily limits: the demo sends a challenge in many tests, and without the
// reset the second of them would get "se_full".
beforeEach(() => server.dev.reset());

const word = async (script: string, body: unknown) => (await server.post(script, body)).text;
const list = <T = Record<string, unknown>>(script: string, studentId: string) => server.postJson<T[]>(script, { student_id: studentId });
const counts = (studentId: string) => server.postJson('challenge/select_challanges_count', { student_id: studentId });

/**
 * Chapter ids are joined by "//BRIX//" in capitals, unlike the lower-case "//brix//" inside a
 * score entry. `receiver` is `unknown` so that tests can send it as a number or as text with
 * spaces.
 */
const create = (sender: string, receiver: unknown, chapters = '4//BRIX//12') =>
  word('challenge/add_challange', { challange_category: chapters, challange_sender_id: sender, challange_receiver_id: receiver });

/** The score string of a play: the challenge's questions with the given marks. */
function scoreOf(questions: { challanges_question_id: string }[], marks: number[]) {
  // A question without a mark counts as wrong: questions 101, 102, 103 with marks [1, 1] give
  // "101//brix//1**BRIX**102//brix//1**BRIX**103//brix//0". Marks beyond the last question are
  // ignored.
  return questions.map((question, index) => `${question.challanges_question_id}//brix//${marks[index] ?? 0}`).join('**BRIX**');
}

async function play(challengeId: string, studentId: string, marks: number[], timer: number) {
  // The ids are fetched, not assumed, because a score is accepted only when it names the
  // challenge's questions in their own order. The challenge must already be accepted, since a
  // pending one answers "error" here.
  const questions = await server.postJson<{ challanges_question_id: string }[]>('challenge/select_challange_questions', {
    challange_id: challengeId,
    student_id: studentId,
  });
  return word('challenge/upload_challange_score', { challange_id: challengeId, student_id: studentId, score: scoreOf(questions, marks), timer });
}

describe('the seeded lists', () => {
  test('the demo has challenges in every state, and the counts agree with the lists', async () => {
    // The higher challenge id comes first. `state_of_order` is 0 when the asking student sent the
    // challenge and 1 when they received it; the name is the other side's in both cases.
    const pending = await list('challenge/select_pendding_challanges', demo.id);
    expect(pending).toEqual([
      { challange_id: '2', session: 'الحركة الخطية - القوة والحركة', state_of_order: 0, name_of_challanger: 'يوسف طارق' },
      { challange_id: '1', session: 'الحركة الخطية', state_of_order: 1, name_of_challanger: 'سارة حسن' },
    ]);
    // The time is text: three questions at 60 seconds each make "180".
    const accepted = await list('challenge/select_accepted_challanges', demo.id);
    expect(accepted).toEqual([
      { challange_id: '3', challange_time: '180', challange_sender_id: youssef.id, challange_receiver_id: demo.id, nameStudent: 'يوسف طارق', nameOfChalenge: 'أحمد علي' },
    ]);
    // Challenge 4 is still "accepted" in the seed, but the demo has played it, so it is listed
    // here with status "0" and no winner. Challenge 7 is a draw (two right, 100 seconds each), 6
    // goes to the receiver on time (90 against 120 seconds), and 5 to the sender with three right
    // against two.
    const finished = await list('challenge/select_finished_challanges', demo.id);
    expect(finished.map((item) => [item.challange_id, item.status, item.winner])).toEqual([
      ['7', '1', 'equal'],
      ['6', '1', 'receiver'],
      ['5', '1', 'sender'],
      ['4', '0', ''],
    ]);
    expect(await counts(demo.id)).toEqual({ pendding_count: '2', accept_count: '1', finished_count: '4' });
  });

  test('a decided challenge carries its comparison, row by row', async () => {
    const finished = await list('challenge/select_finished_challanges', demo.id);
    const decided = finished.find((item) => item.challange_id === '5');
    // Sara was quicker, 60 seconds against 70, yet the right answers come first. Each fault count
    // is the questions minus the right answers, 3 - 2 = 1 for the receiver. A row has the first
    // colour when both sides were right and the second when only one was.
    expect(decided).toMatchObject({ challange_sender_time_score: '70', challange_receiver_time_score: '60', challange_time: '180' });
    expect(decided?.challange_details).toEqual({
      sender_fault_count: '0',
      receiver_fault_count: '1',
      sender_success_count: '3',
      receiver_success_count: '2',
      questions_count: '3',
      questions: [
        { question_text: 'وحدة قياس السرعة هي', sender_score: '1', receiver_score: '1', color: '#d4edda' },
        { question_text: 'جسم يتحرك بسرعة ثابتة تكون عجلته', sender_score: '1', receiver_score: '0', color: '#fff3cd' },
        { question_text: 'المسافة المقطوعة في 3 ثوان بسرعة 2 م/ث تساوي', sender_score: '1', receiver_score: '1', color: '#d4edda' },
      ],
    });
    // awaiting the other side: no comparison yet
    expect(finished.find((item) => item.challange_id === '4')).not.toHaveProperty('challange_details');
  });

  test('the chapters are read with a GET without body', async () => {
    const answer = await server.get(`${SCRIPT_PREFIX}select_chapterts.php`);
    expect(JSON.parse(answer.text)).toEqual(CHALLENGES_SEED.chapters);
  });
});

describe('creating a challenge', () => {
  test.each<[string, string, unknown, string, string]>([
    ['an unknown code', demo.id, '999', '4', 'not_authorized'],
    ['a code that is no number', demo.id, 'abc', '4', 'not_authorized'],
    ['a student of another group', demo.id, noSubjects.id, '4', 'not_same'],
    ['the sender without points', youssef.id, demo.id, '4', 'empty_points'],
    ['an unknown chapter', demo.id, omar.id, '4//BRIX//77', 'error'],
    ['no chapter', demo.id, omar.id, '', 'error'],
    ['oneself', demo.id, demo.id, '4', 'error'],
  ])('%s: %s', async (_, sender, receiver, chapters, answer) => {
    expect(await create(sender, receiver, chapters)).toBe(answer);
    // Omar starts with no challenges, so for the rows addressed to him the zeros prove that a
    // refused creation stored nothing. One unknown chapter is enough to refuse the whole list.
    expect(await counts(omar.id)).toEqual({ pendding_count: '0', accept_count: '0', finished_count: '0' });
  });

  test('one a day per sender ("se_full"), at most three a day per receiver ("re_full")', async () => {
    expect(await create(demo.id, omar.id)).toBe('success');
    // The sender's limit counts across receivers: Sara has received nothing today, but the demo
    // has already sent one.
    expect(await create(demo.id, sara.id)).toBe('se_full');
    // the code may come as the text the student typed, or a number
    expect(await create(sara.id, omar.id)).toBe('success');
    // A refused attempt does not use up one of Omar's three places, so he stands at two after this
    // line.
    expect(await create(String(noSubjects.id), omar.id)).toBe('not_same');
    // Two more senders are needed because each may send only one a day. Cloning the first student
    // keeps the group that Omar accepts challenges from, and the new ids have no entry in
    // `points`, so they get the starting points.
    server.dev.state.students.push({ ...structuredClone(server.dev.state.students[0]), student_id: '7', student_email: 'x@example.com' });
    server.dev.state.students.push({ ...structuredClone(server.dev.state.students[0]), student_id: '8', student_email: 'y@example.com' });
    expect(await create('7', Number(omar.id))).toBe('success');
    // Omar's fourth request of the day, after those of the demo, Sara and student 7. "re_full"
    // rather than "not_authorized" also shows that the spaces around the code are tolerated.
    expect(await create('8', ` ${omar.id} `)).toBe('re_full');
  });

  test('the challenge waits in both pending lists, drawn from the chosen chapters, and a "vs" push reaches only the receiver', async () => {
    const deliver = jest.spyOn(server.dev.push, 'deliver');
    // The token must be set before the challenge is created, since a receiver without one gets no
    // delivery.
    server.dev.state.students.find((student) => student.student_id === omar.id)!.student_token = 'web-push-omar';
    expect(await create(demo.id, omar.id, '12//BRIX//4')).toBe('success');
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith(expect.objectContaining({ data: { page_to_go: 'vs' }, kind: 'foreground' }), 'web-push-omar');
    deliver.mockRestore();

    const [received] = await list('challenge/select_pendding_challanges', omar.id);
    expect(received).toMatchObject({ session: 'الحركة الخطية - الشغل والطاقة', state_of_order: 1, name_of_challanger: 'أحمد علي' });
    // The demo also has two seeded pending challenges; the new one has the highest id and so comes
    // first.
    const [sent] = await list('challenge/select_pendding_challanges', demo.id);
    expect(sent).toMatchObject({ challange_id: received.challange_id, state_of_order: 0, name_of_challanger: 'عمر خالد' });
    const omarRecord = server.dev.state.students.find((student) => student.student_id === omar.id)!;
    expect(omarRecord.notifications[0]).toMatchObject({ page_to_go: 'vs', notification_seen: '0' });

    // five questions, the chapters in the list's order (4 before 12)
    expect(await word('challenge/accept_challange', { student_id: omar.id, challange_id: received.challange_id })).toBe('success');
    const questions = await server.postJson<{ challanges_question_id: string; chosen_answer: string }[]>('challenge/select_challange_questions', {
      challange_id: received.challange_id,
      student_id: omar.id,
    });
    // Chapters 4 and 12 hold three questions each, 101 to 103 and 107 to 109. A challenge takes
    // five, so 109 is left out, and five times 60 seconds gives the "300" below.
    expect(questions.map((question) => question.challanges_question_id)).toEqual(['101', '102', '103', '107', '108']);
    expect(questions.every((question) => question.chosen_answer === '')).toBe(true);
    const [accepted] = await list('challenge/select_accepted_challanges', omar.id);
    expect(accepted).toMatchObject({ challange_id: received.challange_id, challange_time: '300' });
  });

  test('a receiver without a push token gets the notification in the list and no delivery goes out', async () => {
    const deliver = jest.spyOn(server.dev.push, 'deliver');
    expect(await create(demo.id, omar.id)).toBe('success');
    expect(deliver).not.toHaveBeenCalled();
    deliver.mockRestore();
  });
});

describe('accepting and refusing', () => {
  test.each<[string, string, string, string]>([
    ['the receiver accepts', 'accept_challange', demo.id, 'success'],
    ['the sender may not accept', 'accept_challange', sara.id, 'error'],
    ['a stranger may not accept', 'accept_challange', omar.id, 'error'],
    ['the receiver refuses', 'refuse_challange', demo.id, 'success'],
    ['the sender withdraws', 'refuse_challange', sara.id, 'success'],
    ['a stranger may not refuse', 'refuse_challange', omar.id, 'error'],
  ])('%s', async (_, script, studentId, answer) => {
    expect(await word(`challenge/${script}`, { student_id: studentId, challange_id: '1' })).toBe(answer);
    // Challenge 1 goes from Sara to the demo, so the demo's list shows whether the request is
    // gone, whoever answered it.
    const stillPending = (await list('challenge/select_pendding_challanges', demo.id)).some((item) => item.challange_id === '1');
    expect(stillPending).toBe(answer !== 'success');
    // a second answer to the same request finds it gone
    if (answer === 'success') expect(await word(`challenge/${script}`, { student_id: studentId, challange_id: '1' })).toBe('error');
  });

  test('one acceptance a day: the second is "full" and leaves the request pending', async () => {
    expect(await create(sara.id, omar.id)).toBe('success');
    expect(await create(demo.id, omar.id)).toBe('success');
    const [first, second] = await list('challenge/select_pendding_challanges', omar.id);
    expect(await word('challenge/accept_challange', { student_id: omar.id, challange_id: first.challange_id })).toBe('success');
    expect(await word('challenge/accept_challange', { student_id: omar.id, challange_id: second.challange_id })).toBe('full');
    // "full" must not consume the request: it stays in the list, still pending.
    expect((await list('challenge/select_pendding_challanges', omar.id)).map((item) => item.challange_id)).toEqual([second.challange_id]);
  });
});

describe('playing and the verdict', () => {
  async function accepted() {
    // Chapter 9 has just three questions, 104 to 106, which is why the marks in these tests come
    // in threes. The demo is the sender and Omar the receiver. Call this once per test, as both
    // the sending and the accepting limit are one a day.
    expect(await create(demo.id, omar.id, '9')).toBe('success');
    const [request] = await list('challenge/select_pendding_challanges', omar.id);
    expect(await word('challenge/accept_challange', { student_id: omar.id, challange_id: request.challange_id })).toBe('success');
    return String(request.challange_id);
  }

  test.each<[string, number[], number, number[], number, string]>([
    ['more right answers win, however slow', [1, 1, 1], 170, [1, 1, 0], 20, 'sender'],
    ['equal right answers: the quicker side wins', [1, 0, 1], 90, [0, 1, 1], 45, 'receiver'],
    ['equal in both: a draw', [1, 0, 0], 60, [0, 0, 1], 60, 'equal'],
  ])('%s', async (_, senderMarks, senderTime, receiverMarks, receiverTime, winner) => {
    const id = await accepted();
    expect(await play(id, omar.id, receiverMarks, receiverTime)).toBe('success');
    // one side played: finished for that side, awaiting the other
    const [waiting] = await list('challenge/select_finished_challanges', omar.id);
    expect(waiting).toMatchObject({ challange_id: id, status: '0', challange_receiver_time_score: String(receiverTime), challange_sender_time_score: '' });
    // The accepted list is per side: the challenge leaves Omar's once he has played but stays in
    // the demo's until the demo plays too.
    expect((await list('challenge/select_accepted_challanges', omar.id)).length).toBe(0);
    expect((await list('challenge/select_accepted_challanges', demo.id))[0]).toMatchObject({ challange_id: id });

    expect(await play(id, demo.id, senderMarks, senderTime)).toBe('success');
    for (const student of [demo.id, omar.id]) {
      const [decided] = await list('challenge/select_finished_challanges', student);
      expect(decided).toMatchObject({ challange_id: id, status: '1', winner });
    }
    // The stored state becomes "finished" only with the second play; the status "0" above was for
    // a challenge with one side still to come.
    expect(server.dev.state.challenges.challenges.find((item) => item.challange_id === id)?.state).toBe('finished');
  });

  test('a score sent again keeps the first; a score that does not fit the questions is "error"', async () => {
    const id = await accepted();
    expect(await play(id, omar.id, [1, 1, 1], 30)).toBe('success');
    // The repeat is answered "success" as well, so the answer alone does not tell whether a score
    // was stored; the state checked next does.
    expect(await play(id, omar.id, [0, 0, 0], 10)).toBe('success');
    expect(server.dev.state.challenges.challenges.find((item) => item.challange_id === id)?.receiver).toEqual({ marks: [1, 1, 1], seconds: 30 });
    // One entry where three are due, the right ids in the wrong order, and a mark other than 0 or
    // 1. `readChallengeScore` gives null for each of them.
    for (const score of ['104//brix//1', '105//brix//1**BRIX**104//brix//1**BRIX**106//brix//1', '104//brix//2**BRIX**105//brix//1**BRIX**106//brix//1']) {
      expect(await word('challenge/upload_challange_score', { challange_id: id, student_id: demo.id, score, timer: 5 })).toBe('error');
    }
    expect(await word('challenge/upload_challange_score', { challange_id: id, student_id: sara.id, score: '', timer: 5 })).toBe('error');
  });

  test('a pending challenge has no questions for anyone yet', async () => {
    // Even the demo, who is the receiver of challenge 1, cannot see the questions before
    // accepting.
    expect(await word('challenge/select_challange_questions', { challange_id: '1', student_id: demo.id })).toBe('error');
  });
});

describe('bad requests', () => {
  test.each<[string, unknown]>([
    ['challenge/select_challanges_count', { student_id: 'x' }],
    ['challenge/select_challanges_count', { student_id: 999 }],
    ['challenge/select_pendding_challanges', {}],
    ['challenge/accept_challange', { student_id: demo.id }],
    ['challenge/upload_challange_score', { challange_id: '3', student_id: demo.id, score: 7, timer: 5 }],
    ['challenge/upload_challange_score', { challange_id: '3', student_id: demo.id, score: '', timer: -1 }],
    ['challenge/add_challange', { challange_sender_id: demo.id, challange_receiver_id: omar.id }],
    ['challenge/select_finished_challanges', '{"student_id":'],
  ])('%s %j answers "error" and changes nothing', async (script, body) => {
    // A copy is needed because the state is a live object: compared with itself it would match
    // even after a change.
    const before = structuredClone(server.dev.state.challenges);
    expect(await word(script, body)).toBe('error');
    expect(server.dev.state.challenges).toEqual(before);
  });

  test('the creation script is reached with the slash the app puts before its folder', async () => {
    // The slash after the prefix is the extra one; the GET for the chapters joins its script name
    // without it. `fetch` is used directly to send exactly this path.
    const answer = await fetch(`${server.url}${SCRIPT_PREFIX}/challenge/add_challange.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ challange_category: '4', challange_sender_id: demo.id, challange_receiver_id: omar.id }),
    });
    expect(await answer.text()).toBe('success');
  });
});

test('the score reader and the day text', () => {
  expect(readChallengeScore('7//brix//0**BRIX**8//brix//1', ['7', '8'])).toEqual([0, 1]);
  // An empty score is zero entries, so it fits a challenge without questions and gives an empty
  // list, not null.
  expect(readChallengeScore('', [])).toEqual([]);
  expect(readChallengeScore('8//brix//1**BRIX**7//brix//0', ['7', '8'])).toBeNull();
  // `Date` counts months from 0, so month 0 is written as 1, and neither month nor day is padded.
  expect(dayOf(new Date(2027, 0, 5))).toBe('2027-1-5');
  expect(dayOf(new Date(2027, 11, 31))).toBe('2027-12-31');
});
