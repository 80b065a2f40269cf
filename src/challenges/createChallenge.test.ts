/*
 * Checks the steps of creating a challenge as pure functions: reading the chapters, choosing them,
 * joining the ids to send, refusing an incomplete form and wording the answer. `ChapterIdList` has
 * its own cases first, since the choosing tests use its text to tell which chapters are chosen.
 */
import { ChapterIdList, allcheck, changevalue, creationMessage, creationRefusal, getValue, readChapters, type Chapter } from './createChallenge';

const chapters = (ids: string[], chosen: string[] = []): Chapter[] => ids.map((chapter_id) => ({ chapter_id, value: chosen.includes(chapter_id) }));
/**
 * As text "12" sorts before "4", so a list sorted by text instead of kept in its given order would
 * show in the joined ids.
 */
const ids = ['4', '9', '12'];

describe('ChapterIdList', () => {
  test.each<[string[], string]>([
    [['4', '12'], '4//BRIX//12'],
    [['12', '4'], '4//BRIX//12'],
    [['9'], '9'],
    [[], ''],
    [ids, '4//BRIX//9//BRIX//12'],
  ])('chosen %j sends %j', (chosen, text) => {
    expect(ChapterIdList(chapters(ids, chosen))).toBe(text);
  });
});

describe('choosing chapters', () => {
  // `getValue` drops the choice of "9", so the tests start with nothing chosen. They can share
  // this value because `allcheck` and `changevalue` return new objects and leave it unchanged.
  const start = getValue(chapters(ids, ['9']));

  test('the whole-curriculum mark chooses all, and a second press none', () => {
    const once = allcheck(start);
    expect(once.allClicked).toBe(true);
    expect(ChapterIdList(once.chapters)).toBe('4//BRIX//9//BRIX//12');
    const twice = allcheck(once);
    expect(twice.allClicked).toBe(false);
    expect(ChapterIdList(twice.chapters)).toBe('');
  });

  test('choosing every chapter one by one leaves the mark clear; pressing it then keeps every chapter chosen', () => {
    let choice = start;
    // These are positions, not ids: "12", "4", then "9" are pressed, yet the joined text follows
    // the list's order.
    for (const index of [2, 0, 1]) choice = changevalue(choice, index);
    expect(choice.allClicked).toBe(false);
    expect(ChapterIdList(choice.chapters)).toBe('4//BRIX//9//BRIX//12');
    // `allcheck` turns the mark over, not each chapter: the mark was clear, so all chapters are
    // set to chosen rather than flipped to none.
    const marked = allcheck(choice);
    expect(marked.allClicked).toBe(true);
    expect(ChapterIdList(marked.chapters)).toBe('4//BRIX//9//BRIX//12');
  });

  test('with the mark set, one chapter pressed clears the mark and unchooses only that one', () => {
    const choice = changevalue(allcheck(start), 1);
    expect(choice.allClicked).toBe(false);
    expect(ChapterIdList(choice.chapters)).toBe('4//BRIX//12');
  });

  test('the chapters of an answer, unchosen; anything else none', () => {
    // The number 4 becomes the text "4", and "junk" is dropped because it is not a record.
    expect(readChapters({ status: 200, body: [{ chapter_id: 4, chapter_name: 'x' }, { chapter_id: '9' }, 'junk'], text: '' })).toEqual(chapters(['4', '9']));
    // In turn: an empty list, a body that is no list, and a good list refused only for its status
    // of 201.
    for (const answer of [
      { status: 200, body: [], text: '[]' },
      { status: 200, body: 'error', text: 'error' },
      { status: 201, body: [{ chapter_id: 4 }], text: '' },
    ]) {
      expect(readChapters(answer)).toEqual([]);
    }
  });
});

describe('the checks before sending', () => {
  // Missing chapters are reported before a bad code. "01" against the id 1 differs as text but
  // reads as the same number, so it counts as the student's own code. An undefined id matches no
  // code, so "6" passes.
  test.each<[string, string, unknown, string | null]>([
    ['', '', '1', 'برجاء اختيار فصول التحدى'],
    ['', '6', '1', 'برجاء اختيار فصول التحدى'],
    ['4', '', '1', 'برجاء إدخال كود صديقك'],
    ['4', '1', '1', 'برجاء إدخال كود صديقك'],
    ['4', '1', 1, 'برجاء إدخال كود صديقك'],
    ['4', '01', 1, 'برجاء إدخال كود صديقك'],
    ['4', '6', '1', null],
    ['4', '6', undefined, null],
  ])('chapters %j, code %j, own id %j: %s', (choices, code, own, refusal) => {
    expect(creationRefusal(choices, code, own)).toBe(refusal);
  });
});

describe('the answer dialog', () => {
  // "toString" exists on every plain object, so a lookup without the own-property check would
  // return a function instead of the failure text. " success" shows that the word is matched
  // without trimming.
  test.each<[number, string, string]>([
    [200, 'not_same', 'هذا الكود غير موجود في مجموعتك'],
    [200, 'not_authorized', 'هذا الكود غير موجود '],
    [200, 'error', 'حدث خطأ ما حاول في وقت لاحق'],
    [200, 're_full', 'لقد اتممت عدد التحديات المسموح بها اليوم'],
    [200, 'se_full', 'لقد قمت بتحدى اليوم الرجاء المحاوله غداً'],
    [200, 'empty_points', 'لايوجد لديك نقاط لبدء التحدى'],
    [200, 'success', 'تم انشاء التحدي في انتظار موافقة صديقك'],
    [200, 'toString', 'حدث خطأ ما حاول في وقت لاحق'],
    [200, ' success', 'حدث خطأ ما حاول في وقت لاحق'],
    [201, 'success', 'حدث خطأ ما حاول في وقت لاحق'],
  ])('status %s %j: %s', (status, text, message) => {
    expect(creationMessage({ status, body: text, text })).toBe(message);
  });
});
