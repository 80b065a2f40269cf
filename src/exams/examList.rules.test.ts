/*
 * Checks the exam list's pure rules with plain values, without server or screen: first the minutes
 * line of a row, then the reading of an answer in two layers, the general list reader and the exam
 * reader built on it.
 */
import { minutesLine, readExamsAnswer, readListAnswer } from './examList.rules';

/**
 * A string body doubles as the text, so 'error' arrives as a bare word; any other body gets its
 * JSON as text.
 */
const answer = (body: unknown, status = 200) => ({ status, body, text: typeof body === 'string' ? body : JSON.stringify(body) });

describe('minutes line', () => {
  // 90 / 60 gives 1.5 and the plural, 100 / 60 is written unrounded, and the types '0', '' and 0
  // return null before the time is read.
  test.each<[unknown, unknown, string | null]>([
    [60, 1, '1 Minute'],
    [90, 1, '1.5 Minutes'],
    [3600, '1', '60 Minutes'],
    [100, 1, '1.6666666666666667 Minutes'],
    ['60', 1, '1 Minute'],
    [60, '0', null],
    [60, '', null],
    [60, 0, null],
    // a time that is no number shows no line rather than "NaN Minutes"
    ['abc', 1, null],
    [undefined, 1, null],
  ])('exam_time %j, exam_time_type %j: %j', (exam_time, exam_time_type, line) => {
    expect(minutesLine({ exam_time, exam_time_type })).toBe(line);
  });
});

describe('the list answers', () => {
  // 'junk' stays in the list here because filtering is left to `readExamsAnswer`. Status 201 is
  // refused despite its valid list, as only 200 passes.
  test.each<[string, ReturnType<typeof answer>, ReturnType<typeof readListAnswer>]>([
    ['the list under the field', answer({ exams: [{ exam_id: 1 }, 'junk'] }), { kind: 'list', list: [{ exam_id: 1 }, 'junk'] }],
    ['an empty list', answer({ exams: [] }), { kind: 'list', list: [] }],
    ['a list under another field is none', answer({ Quiz: [{ exam_id: 1 }] }), { kind: 'list', list: null }],
    ['a field that is no list is none', answer({ exams: { exam_id: 1 } }), { kind: 'list', list: null }],
    ['another word is none', answer('nothing'), { kind: 'list', list: null }],
    ['"error"', answer('error'), { kind: 'refused' }],
    ['status 201', answer({ exams: [{ exam_id: 1 }] }, 201), { kind: 'refused' }],
  ])('%s', (_, given, read) => {
    expect(readListAnswer('select_exam.php', given, 'exams')).toEqual(read);
  });

  test('the exam list keeps the records, and shows none for an answer without a list', () => {
    // The 3 and the null are dropped while the order received, 2 before 1, is kept.
    expect(readExamsAnswer(answer({ exams: [{ exam_id: 2 }, 3, null, { exam_id: 1 }] }))).toEqual({ kind: 'list', exams: [{ exam_id: 2 }, { exam_id: 1 }] });
    expect(readExamsAnswer(answer({ other: 1 }))).toEqual({ kind: 'list', exams: [] });
    expect(readExamsAnswer(answer('error'))).toEqual({ kind: 'alert' });
  });
});
