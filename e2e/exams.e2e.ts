/*
 * Plays exams through a real browser, from the exam list to the graded result, and checks both
 * what the page shows and what it sends to the server. Each test signs in afresh on a reset
 * server, then enters an exam by its name in the list. Recorders are attached before the exam is
 * entered, because they see only requests sent after that. Their arrays fill in the background and
 * are not waited on, so each test first waits for a screen that follows the request.
 */
import type { Browser, Page } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import { afterChange, devPost, doubleTap, enterExam, launchBrowser, openExamList, recordRequests, shownButton, waitUntil } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The clockwise angle, in degrees, of the rotor drawn last (the right half of the ring). */
async function rightHalfAngle(page: Page): Promise<number> {
  // A rotation's computed matrix has a = cos and b = sin of the angle, so atan2(b, a) recovers it,
  // between -180 and 180. For a turn of 135°, a is about -0.707 and b about 0.707, which gives
  // 135. With no transform the matrix is the identity and the angle 0.
  return page.getByTestId('ring-rotor').last().evaluate((rotor) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(rotor).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });
}

test('an exam with the answers review: warning, zero score, three pages, upload, graded result, review, back to the list', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  const zeroScores = recordRequests(page, 'add_first_score_exam_quiz.php');
  const uploads = recordRequests(page, 'upload_score.php');
  await page.getByText('امتحان الفصل الأول', { exact: true }).waitFor();
  await page.getByText('1.5 Minutes', { exact: true }).waitFor();

  await enterExam(page, 'امتحان بالإجابات');
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 2', { exact: true }).waitFor();
  // The zero goes out on entry, before any answer is chosen, and exactly once.
  expect(zeroScores).toEqual([{ quizId: 'Exam_2', student_id: '1', score: 0, subject_id: '1' }]);

  // page 1: the first right, the second wrong
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  await shownButton(page, 'أ - الإجابة أ للسؤال 2').click();
  // scrolled down on page 1, the next page still shows from its first question
  await page.getByText('10 ) السؤال رقم 10 من المجموعة 2', { exact: true }).scrollIntoViewIfNeeded();
  await shownButton(page, 'الصفحة التالية').click();
  const eleventh = page.getByText('11 ) السؤال رقم 11 من المجموعة 2', { exact: true });
  await eleventh.waitFor();
  // Waiting for visibility is not enough, since an element below the fold also counts as visible;
  // the position is what shows that the new page starts at its top. It is polled because the
  // scroll may still be settling.
  await waitUntil('the eleventh question near the top', async () => {
    const box = await eleventh.boundingBox();
    return box !== null && box.y > 0 && box.y < 300;
  });
  // This answer and the one to question 22 are right too; with question 1 right and question 2
  // wrong, that makes the 3 of 24 expected below.
  await shownButton(page, 'د - الإجابة د للسؤال 11').click();
  await shownButton(page, '3').click();
  await page.getByText('24 ) السؤال رقم 24 من المجموعة 2', { exact: true }).waitFor();
  await shownButton(page, 'ج - الإجابة ج للسؤال 22').click();
  // choices survive paging (the upload below holds the first page's)
  await shownButton(page, '1').click();
  // Seeing the first question again proves the page really changed before the strip is pressed
  // once more.
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 2', { exact: true }).waitFor();
  await shownButton(page, '3').click();
  await shownButton(page, 'انهاء').click();

  await page.getByTestId('exam-result').waitFor();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ id: 'Exam_2', student_id: '1', score: '3/24', subject_id: '1' });
  // Unanswered questions are uploaded too: only four were answered, yet there are 24 entries.
  expect(String(uploads[0].all_question).split('***brix_weaver***')).toHaveLength(24);
  // Each entry starts with the question's id, then 1 for right or 0 for wrong, then the text
  // chosen.
  expect(String(uploads[0].all_question)).toMatch(/^2001\*\*\*1\*\*\*ب - الإجابة ب للسؤال 1\*\*\*brix_weaver\*\*\*2002\*\*\*0\*\*\*أ - الإجابة أ للسؤال 2/);
  // 3 of 24 is 12.5 %, which the label shows cut down to 12.
  await page.getByTestId('percent-label').getByText('12%', { exact: true }).waitFor();
  await page.getByText('راسب', { exact: true }).waitFor();
  await page.getByText('3 / 24', { exact: true }).waitFor();
  // the ring sweeps to 12.5 %: the right half turned to 180° - 45°
  await page.getByTestId('count-up').getByText('12', { exact: true }).waitFor();
  // The sweep is animated, so the angle is read again until it is within half a degree of its end.
  await waitUntil('the ring swept to 12.5 %', async () => Math.abs((await rightHalfAngle(page)) - 135) < 0.5);

  await shownButton(page, 'عرض الامتحان بالاجابات الصحيحه').click();
  const review = page.getByTestId('answers-review');
  await review.getByText('الأجابات', { exact: true }).waitFor();
  // Both conditions must hold on the same element: the chosen answer itself carries the wrong
  // mark, and the next line finds the right mark on another answer of that question.
  await review.getByLabel('أ - الإجابة أ للسؤال 2', { exact: true }).and(review.getByTestId('review-answer-wrong')).waitFor();
  await review.getByLabel('ج - الإجابة ج للسؤال 2', { exact: true }).and(review.getByTestId('review-answer-right')).waitFor();
  // the back key closes the review only
  await page.keyboard.press('Escape');
  await review.waitFor({ state: 'hidden' });
  await page.getByTestId('exam-result').waitFor();

  await shownButton(page, 'اغلاق').click();
  await page.getByText('امتحان بالإجابات', { exact: true }).waitFor();
  await page.getByText('الامتحانات', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

describe('a double tap on an answer is one tap', () => {
  test('a paged exam: the answer stays chosen, the upload and the server hold it, the review marks it', async () => {
    const { page, context, errors } = await openExamList(browser, DEMO);
    const uploads = recordRequests(page, 'upload_score.php');
    await enterExam(page, 'امتحان بالإجابات');
    await page.getByText('1 ) السؤال رقم 1 من المجموعة 2', { exact: true }).waitFor();
    // The double tap clicks at bare coordinates, which the wait for refusing frames does not
    // cover. Without this pause the first click could be refused and only the second count, so the
    // test would pass without a real double tap.
    await afterChange(page);
    const answer = shownButton(page, 'ب - الإجابة ب للسؤال 1');
    // No glyph before the taps, so the single one counted afterwards comes from them. A second tap
    // taken on its own could have cleared the choice.
    expect(await answer.locator('[style*="font-family: FontAwesome"]').count()).toBe(0);
    await doubleTap(page, answer);
    // past the time in which a second tap could still have been taken as one of its own
    await page.waitForTimeout(450);
    // the chosen answer's disc holds the check glyph
    expect(await answer.locator('[style*="font-family: FontAwesome"]').count()).toBe(1);

    await shownButton(page, '3').click();
    await page.getByText('24 ) السؤال رقم 24 من المجموعة 2', { exact: true }).waitFor();
    await shownButton(page, 'انهاء').click();
    await page.getByTestId('exam-result').waitFor();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ id: 'Exam_2', score: '1/24' });
    expect(String(uploads[0].all_question)).toMatch(/^2001\*\*\*1\*\*\*ب - الإجابة ب للسؤال 1\*\*\*brix_weaver\*\*\*/);
    // Asks the server itself for the solved exams, so the score is shown to be stored and not
    // merely sent.
    const solved = await devPost<{ exams: { exam_quiz_id: string; solved_exam_score: string }[] }>('/Orvel_Dantan_Platform/select_solved.php', {
      student_id: '1',
      generation_id: '3',
      subject_id: '1',
    });
    // The list may hold other solved exams, so only the presence of this one is checked.
    expect(solved.exams).toContainEqual(expect.objectContaining({ exam_quiz_id: 'Exam_2', solved_exam_score: '1/24' }));

    await shownButton(page, 'عرض الامتحان بالاجابات الصحيحه').click();
    const review = page.getByTestId('answers-review');
    await review.getByLabel('ب - الإجابة ب للسؤال 1', { exact: true }).and(review.getByTestId('review-answer-right')).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a one-question exam: "تأكيد" after a double-tapped answer shows the check', async () => {
    const { page, context, errors } = await openExamList(browser, DEMO);
    await enterExam(page, 'سؤال بسؤال مع التصحيح');
    await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();
    await afterChange(page);
    const answer = shownButton(page, 'ب - الإجابة ب للسؤال 1');
    await doubleTap(page, answer);
    await page.waitForTimeout(450);
    await shownButton(page, 'تأكيد').click();
    // Once "التالى" shows, the answer has been checked; the colour and the alert count below are
    // read at once, without retries.
    await shownButton(page, 'التالى').waitFor();
    // the right choice turns green; no alert asks for an answer
    expect(await answer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 255, 0)');
    expect(await page.getByText('يجب ان تختار اجابة', { exact: false }).count()).toBe(0);
    // Confirming only shows the check: the exam stays on the same question until "التالى" is
    // pressed.
    await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('a timed exam submits itself when its countdown reaches zero', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  const uploads = recordRequests(page, 'upload_score.php');
  await enterExam(page, 'اختبار سريع');
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 5', { exact: true }).waitFor();
  await page.getByTestId('digit-countdown').waitFor();
  // One answer is chosen and nothing submitted by hand, so the 1 of 3 uploaded below proves that
  // running out of time sends the choices made so far.
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  // ten seconds from the questions' arrival
  await page.getByTestId('exam-result').waitFor({ timeout: 20_000 });
  expect(uploads).toEqual([expect.objectContaining({ id: 'Exam_5', score: '1/3' })]);
  // The countdown needs only to be in the page, not visible, while the result is shown.
  await page.getByText('00 : 00 : 00', { exact: true }).waitFor({ state: 'attached' });
  await shownButton(page, 'اغلاق').click();
  await page.getByText('اختبار سريع', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

const LEAVE = 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟';

test("the browser's Back during an exam opens the leave dialog; the exam stays", async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  const uploads = recordRequests(page, 'upload_score.php');
  await enterExam(page, 'امتحان الفصل الأول');
  const first = page.getByText('1 ) السؤال رقم 1 من المجموعة 1', { exact: true });
  await first.waitFor();
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  await page.goBack();
  await page.getByText(LEAVE, { exact: true }).waitFor();
  await shownButton(page, 'إلغاء').click();
  // The first dialog must be gone before the second Back; otherwise the next wait could be met by
  // the old dialog.
  await page.getByText(LEAVE, { exact: true }).waitFor({ state: 'hidden' });
  // a second Back asks again: the exam is still there
  await page.goBack();
  await page.getByText(LEAVE, { exact: true }).waitFor();
  await shownButton(page, 'إلغاء').click();
  await first.waitFor();
  // Asking twice and staying twice has submitted nothing.
  expect(uploads).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('on the last page a mouse-wheel scroll reaches "انهاء", which submits', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  const uploads = recordRequests(page, 'upload_score.php');
  await enterExam(page, 'امتحان الفصل الأول');
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 1', { exact: true }).waitFor();
  await shownButton(page, '3').click();
  // Matches by number alone: with ten questions to a page, the third starts at 21.
  await page.getByText(/^21 \) /).waitFor();
  // the wheel over the list, as a student with a mouse scrolls it
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const finish = shownButton(page, 'انهاء');
  let box = null;
  // At most 20 turns of 300 pixels, each given 150 ms to take effect. The loop stops once the
  // button's bottom edge is at least 40 pixels above the window's; in a window 860 high, that is
  // at 820 or less.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    box = await finish.boundingBox();
    if (box && box.y + box.height <= viewport.height - 40) break;
  }
  // the list stays where the wheel took it: the finish button in sight, the page's first question above it
  await page.waitForTimeout(500);
  // Measured again after the pause, so a list that springs back after the last turn is caught by
  // the checks below.
  box = await finish.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  expect(box!.y).toBeGreaterThan(0);
  // pressed where it stands, without a scroll of the test's own
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.getByTestId('exam-result').waitFor();
  // No question was answered, so the score is zero out of all 25.
  expect(uploads).toEqual([expect.objectContaining({ id: 'Exam_1', score: '0/25' })]);
  expect(errors).toEqual([]);
  await context.close();
});

test('the scrolling page strip keeps the page shown in sight as the arrows change it', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  await enterExam(page, 'المراجعة الشاملة');
  // The anchor and the bracket keep this from matching question 11 or 21.
  await page.getByText(/^1 \) /).waitFor();
  const viewport = page.viewportSize()!;
  // Boxes are measured from the window's edge, so a button scrolled off to the left has a negative
  // x. Both edges must fit: a button cut in half does not count as in sight.
  const inSight = async (label: string) => {
    const box = await page.getByTestId('page-strip').getByRole('button', { name: label, exact: true }).boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= viewport.width;
  };
  for (let shown = 2; shown <= 12; shown++) {
    await shownButton(page, 'الصفحة التالية').click();
    // A page's first question is (page - 1) * 10 + 1: page 2 starts at 11 and page 12 at 111.
    // Waiting for it makes sure each press has turned the page before the next one.
    await page.getByText(new RegExp(`^${(shown - 1) * 10 + 1} \\) `)).waitFor();
    // The strip may still be scrolling when the questions appear, so its button's place is polled.
    await waitUntil(`page ${shown} in sight on the strip`, () => inSight(String(shown)));
  }
  expect(errors).toEqual([]);
  await context.close();
});
