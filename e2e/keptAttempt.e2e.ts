/*
 * Exam attempts must outlive the page they run on: each test answers questions, closes the page,
 * starts the app again in the same browser context and compares what it finds with what it left.
 * The context carries the stored data across, so it is closed only at the end of a test. One test
 * covers a paged exam, whose countdown goes on while the app is away, the other a one-question
 * exam, whose countdown stands still once the answer is checked. The requests recorded after the
 * restart show that the questions came from the kept attempt.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import { afterPlaceChange, BASE_URL, enterExam, launchBrowser, openExamList, recordRequests, shownButton, waitOutRefusedTouches } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The app's process ends with the page; `awayMs` later it starts again in a new page of the same browser (the same stored data). */
async function closeAndStart(context: BrowserContext, page: Page, awayMs: number) {
  // Only the page closes here. Closing the context would drop its stored data, and there would be
  // no attempt left to come back to.
  await page.close();
  await new Promise((resolve) => setTimeout(resolve, awayMs));
  const next = await context.newPage();
  const errors: Error[] = [];
  // The listeners go on before `goto`, so errors and requests from the very start of the app are
  // caught too. The arrays are returned at once and go on filling while the test runs, so they are
  // read only after the steps they should cover.
  next.on('pageerror', (error) => errors.push(error));
  await waitOutRefusedTouches(next);
  const requests: string[] = [];
  // Keeps just the last part of the path, such as `select_questions.php`, which the tests compare
  // by name.
  next.on('request', (request) => requests.push(request.url().split('/').pop() ?? ''));
  const uploads = recordRequests(next, 'upload_score.php');
  await next.goto(BASE_URL());
  return { page: next, errors, requests, uploads };
}

/** The seconds the paged exam's countdown shows. */
async function countdownSeconds(page: Page): Promise<number> {
  const label = (await page.getByTestId('digit-countdown').getAttribute('aria-label')) ?? '';
  // A label of "0:09:30" gives 0 * 3600 + 9 * 60 + 30 = 570. A missing label gives NaN, which
  // fails both comparisons made with it later.
  const [h, m, s] = label.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The answer as chosen: its disc holds the check mark. */
const CHECK_MARK = '\uf00c';
/**
 * Matches nothing until the mark is drawn, so waiting on it waits for the choice itself and not
 * merely for the answer's button.
 */
const chosen = (page: Page, name: string) => shownButton(page, name).filter({ hasText: CHECK_MARK });

test('a timed paged exam with answers on two pages survives the page closing: same page, same answers, the time away counted, one score', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  await enterExam(page, 'امتحان موقوت بالإجابات');
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 4', { exact: true }).waitFor();
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  await shownButton(page, 'الصفحة التالية').click();
  await page.getByText('11 ) السؤال رقم 11 من المجموعة 4', { exact: true }).waitFor();
  await shownButton(page, 'د - الإجابة د للسؤال 11').click();
  await chosen(page, 'د - الإجابة د للسؤال 11').waitFor();
  // Read once the second answer shows as chosen, just before the page closes, so that little
  // besides the time away lies between the two readings.
  const before = await countdownSeconds(page);
  expect(errors).toEqual([]);

  const AWAY_MS = 5000;
  const reopened = await closeAndStart(context, page, AWAY_MS);
  const again = reopened.page;
  await again.getByText('11 ) السؤال رقم 11 من المجموعة 4', { exact: true }).waitFor();
  await chosen(again, 'د - الإجابة د للسؤال 11').waitFor();
  const after = await countdownSeconds(again);
  // With 590 seconds before, the reading after must be 585 or less, since the five seconds away
  // count, and above 530, which leaves room for the restart but not for a large loss.
  expect(after).toBeLessThanOrEqual(before - AWAY_MS / 1000);
  expect(after).toBeGreaterThan(before - 60);
  // the questions are those kept: not loaded again, and no second zero score
  expect(reopened.requests).not.toContain('select_questions.php');
  expect(reopened.requests).not.toContain('add_first_score_exam_quiz.php');

  // The app came back on page two, so the answer given on page one has to be looked up on its own
  // page.
  await shownButton(again, '1').click();
  await chosen(again, 'ب - الإجابة ب للسؤال 1').waitFor();
  await shownButton(again, '2').click();
  await again.getByText('12 ) السؤال رقم 12 من المجموعة 4', { exact: true }).waitFor();
  await shownButton(again, 'انهاء').click();
  await again.getByTestId('exam-result').waitFor();
  // The array must match in full: a second upload would fail as surely as a wrong score. The two
  // answers given, to questions 1 and 11, are the 2 of "2/12".
  expect(reopened.uploads).toEqual([expect.objectContaining({ id: 'Exam_4', student_id: '1', score: '2/12' })]);
  // the result's "اغلاق" leads to the exam list, as it always does
  await shownButton(again, 'اغلاق').click();
  await again.getByText('امتحان الفصل الأول', { exact: true }).waitFor();
  expect(reopened.errors).toEqual([]);

  // the exam is over: a later start opens the subject list
  const later = await closeAndStart(context, again, 0);
  await later.page.getByText('الفيزياء', { exact: true }).waitFor();
  expect(later.errors).toEqual([]);
  await context.close();
});

test('a one-question exam reopened after a check step: the same question, checked, its countdown held', async () => {
  const { page, context, errors } = await openExamList(browser, DEMO);
  await enterExam(page, 'سؤال بسؤال موقوت مع التصحيح');
  await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  await afterPlaceChange(page);
  await shownButton(page, 'تأكيد').click();
  await afterPlaceChange(page);
  await shownButton(page, 'التالى').click();
  await page.getByText('سؤال 2 من 5', { exact: true }).waitFor();
  // question 2: "ج" is right; checked, it turns green and its countdown stops
  await shownButton(page, 'ج - الإجابة ج للسؤال 2').click();
  await afterPlaceChange(page);
  await shownButton(page, 'تأكيد').click();
  await shownButton(page, 'التالى').waitFor();
  // The text is kept as shown, because the countdown must read exactly the same after the restart.
  const held = await page.getByTestId('countdown').filter({ visible: true }).innerText();
  expect(errors).toEqual([]);

  // Three seconds away are enough to tell a held countdown from a running one, which would by then
  // show a lower number.
  const reopened = await closeAndStart(context, page, 3000);
  const again = reopened.page;
  await again.getByText('سؤال 2 من 5', { exact: true }).waitFor();
  const answer = chosen(again, 'ج - الإجابة ج للسؤال 2');
  await answer.waitFor();
  // The check mark alone would only prove that the answer was kept as chosen. The green proves
  // that its checked state was kept as well.
  expect(await answer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 255, 0)');
  expect(await again.getByTestId('countdown').filter({ visible: true }).innerText()).toBe(held);
  expect(reopened.requests).not.toContain('select_questions.php');

  await afterPlaceChange(again);
  await shownButton(again, 'التالى').click();
  await again.getByText('سؤال 3 من 5', { exact: true }).waitFor();
  // Read as soon as question 3 shows, while its countdown still stands at 20.
  expect(await again.getByTestId('countdown').filter({ visible: true }).innerText()).toBe('20');
  expect(reopened.errors).toEqual([]);
  await context.close();
});
