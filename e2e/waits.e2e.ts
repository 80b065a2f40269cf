import type { Browser, Page } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import { button, enterExam, field, launchBrowser, openApp, openSignedIn, recordRequests, tab } from './browser';

// Every wait ends: a request that never gets an answer fails after its time-out (shortened here by the
// journeys' build), and a load that fails says so.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const TIMEOUT_MS = 1500;
const FAILED_TEXT = 'عذرا يرجي المحاوله في وقتا لاحق';

async function shortTimeout(page: Page) {
  type Hooked = { __setRequestTimeout?: (ms: number) => void };
  await page.waitForFunction(() => typeof (globalThis as Hooked).__setRequestTimeout === 'function');
  await page.evaluate((ms) => (globalThis as Hooked).__setRequestTimeout!(ms), TIMEOUT_MS);
}

/** Shortens the waits between an exam's question loads (5 s, doubling to 60 s, in the app). */
async function shortRetry(page: Page, firstMs: number) {
  type Hooked = { __setLoadRetry?: (firstMs: number, longestMs: number) => void };
  await page.waitForFunction(() => typeof (globalThis as Hooked).__setLoadRetry === 'function');
  await page.evaluate((ms) => (globalThis as Hooked).__setLoadRetry!(ms, ms * 4), firstMs);
}

/** The script's requests get no answer at all, until the returned function lets them through again. */
async function neverAnswer(page: Page, script: string): Promise<() => Promise<void>> {
  const pattern = `**/${script}`;
  await page.route(pattern, () => undefined);
  return () => page.unroute(pattern);
}

test('a sign-out whose answer never comes ends with the failure toast, and the app is usable, still signed in', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await shortTimeout(page);
  await neverAnswer(page, 'student_logout.php');
  await tab(page, 'المزيد').click();
  await button(page, 'تسجيل الخروج').click();
  await button(page, 'خروج').click();
  await page.getByText(FAILED_TEXT, { exact: true }).waitFor({ timeout: TIMEOUT_MS + 5000 });
  await tab(page, 'مكتبتى').click();
  await page.getByText('الصفحة الشخصية للطالب', { exact: true }).waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('switch'))).toBe('Home');
  expect(errors).toEqual([]);
  await context.close();
});

test('a sign-in whose answer never comes lets "دخول" send again', async () => {
  const { page, context, errors } = await openApp(browser);
  await shortTimeout(page);
  const sent = recordRequests(page, 'student_new_login.php');
  const answerAgain = await neverAnswer(page, 'student_new_login.php');
  await field(page, 'البريد الإلكترونى').fill(DEMO.email);
  await field(page, 'كلمه المرور').fill(DEMO.password);
  await button(page, 'دخول').click();
  // the failure is told, as a refused sign-in is
  await button(page, 'إلغاء').click({ timeout: TIMEOUT_MS + 5000 });
  await answerAgain();
  await button(page, 'دخول').click();
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  expect(sent).toHaveLength(2);
  expect(errors).toEqual([]);
  await context.close();
});

test('an exam list whose request fails at the transport level shows its failure text, not its loading picture', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await page.route('**/select_exam.php', (route) => route.abort('connectionrefused'));
  await tab(page, 'المزيد').click();
  await button(page, 'الإمتحانات').click();
  await page.getByText(FAILED_TEXT, { exact: true }).waitFor();
  expect(await page.getByTestId('LoadingGif').filter({ visible: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('an exam whose first questions load never answers shows its questions once the server answers again', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await shortTimeout(page);
  await shortRetry(page, 1000);
  const loads = recordRequests(page, 'select_questions.php');
  const uploads = recordRequests(page, 'upload_score.php');
  const answerAgain = await neverAnswer(page, 'select_questions.php');
  await tab(page, 'المزيد').click();
  await button(page, 'الإمتحانات').click();
  await enterExam(page, 'امتحان الفصل الأول');
  // the first load times out: the failure toast, and the spinner stays while the tries go on
  await page.getByText(FAILED_TEXT, { exact: true }).waitFor({ timeout: TIMEOUT_MS + 5000 });
  await page.getByTestId('exam-spinner').waitFor();
  await answerAgain();
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 1', { exact: true }).waitFor({ timeout: TIMEOUT_MS + 10_000 });
  // the first load never answered: a later try brought them
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(loads.every((body) => body.id === 'Exam_1')).toBe(true);
  expect(uploads).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
