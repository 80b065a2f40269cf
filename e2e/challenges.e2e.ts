import type { Browser, Page } from 'playwright-core';
import { CHALLENGES_SEED } from '../devserver/data/challenges';
import { ACCOUNTS, DEMO } from '../devserver/seed';
import { BASE_URL, afterPlaceChange, button, devPost, field, launchBrowser, openApp, openRouteByName, signIn, tab, waitOutRefusedTouches } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The button of that name on the screen shown (screens below stay in the page, hidden). */
const shown = (page: Page, name: string) => button(page, name).filter({ visible: true });

/** A second phone on the same server: its own context, its own device id; the server is not reset. */
async function openSecondPhone() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-EG' });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await waitOutRefusedTouches(page);
  await page.goto(BASE_URL());
  return { context, page, errors };
}

/** Signs in through the sign-in screen and enters the subscribed subject. */
async function signInAndEnter(page: Page, email: string, password: string) {
  await signIn(page, email, password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(page, 'دخول').first().click();
  await tab(page, 'المزيد').waitFor();
}

/**
 * No screen opens the challenge hub: the journey opens it by its route name, in the more tab's stack.
 */
async function openHub(page: Page) {
  await tab(page, 'المزيد').click();
  await shown(page, 'الإعدادات').waitFor();
  await openRouteByName(page, 'MovePage');
  await page.getByText('كودك', { exact: true }).waitFor();
}

const QUESTIONS = CHALLENGES_SEED.questions;
const question = (id: string) => QUESTIONS.find((q) => q.challanges_question_id === id)!;
// The second chapter's questions, the ones the challenge draws.
const CHAPTER_QUESTIONS = QUESTIONS.filter((q) => q.chapter_id === '9');

/** Answers the challenge shown, question by question: the right answer, or the first wrong one. */
async function playChallenge(page: Page, right: boolean) {
  for (const [index, q] of CHAPTER_QUESTIONS.entries()) {
    await page.getByText(`سؤال ${index + 1} من ${CHAPTER_QUESTIONS.length}`, { exact: true }).waitFor();
    const answer = right ? q.question_valid_answer : q.real_answers.find((text) => text !== q.question_valid_answer)!;
    await shown(page, answer).click();
    await afterPlaceChange(page);
    await shown(page, index === CHAPTER_QUESTIONS.length - 1 ? 'انهاء' : 'التالى').click();
  }
  await page.getByText('لقد انهيت التحدي بالتوفيق في التحدي القادم', { exact: true }).waitFor();
  await page.getByText(`${right ? CHAPTER_QUESTIONS.length : 0}/${CHAPTER_QUESTIONS.length}`, { exact: true }).waitFor();
  await shown(page, 'حسنا').click();
}

test('a student challenges a classmate, who gets the push, accepts and plays; once both played the winner and the questions are compared', async () => {
  // The classmate signs in first: the push goes to the device the account signed in from.
  const omar = await openApp(browser);
  await signInAndEnter(omar.page, ACCOUNTS.challenger.email, ACCOUNTS.challenger.password);
  const demo = await openSecondPhone();
  await signInAndEnter(demo.page, DEMO.email, DEMO.password);

  // The demo student challenges Omar over the second chapter.
  await openHub(demo.page);
  expect(await demo.page.getByTestId('challenge-code').filter({ visible: true }).textContent()).toBe(ACCOUNTS.demo.id);
  await shown(demo.page, 'تحدى جديد').click();
  await field(demo.page, 'ادخل كود التحدى').fill(ACCOUNTS.challenger.id);
  await shown(demo.page, 'أختر فصول التحدى').click();
  await shown(demo.page, 'الفصل 2').click();
  await shown(demo.page, 'التحدى').click();
  await demo.page.getByText('تم انشاء التحدي في انتظار موافقة صديقك', { exact: true }).waitFor();
  await shown(demo.page, 'X').click();

  // Omar's phone shows the notification; "go" opens the pending challenges, where he accepts.
  await shown(omar.page, 'go').click();
  await omar.page.getByText('صفحه الأنتظار', { exact: true }).waitFor();
  await omar.page.getByText('طلب من صديق', { exact: true }).waitFor();
  await omar.page.getByText('أحمد علي', { exact: true }).waitFor();
  await shown(omar.page, 'موافق').click();
  await omar.page.getByText('تم قبول التحدى', { exact: true }).waitFor();
  await omar.page.getByText('لا يوجد تحديات', { exact: true }).waitFor();

  // He enters it from the hub's accepted challenges and answers every question right.
  await omar.page.keyboard.press('Escape');
  await openHub(omar.page);
  await shown(omar.page, 'دخول التحدى').click();
  await omar.page.getByText('عمر ', { exact: true }).waitFor();
  await shown(omar.page, 'دخول التحدى').click();
  await playChallenge(omar.page, true);
  await omar.page.getByText('لا يوجد تحديات', { exact: true }).waitFor();

  // Until the demo student plays, his finished list awaits her result.
  await omar.page.keyboard.press('Escape');
  await shown(omar.page, 'التحديات المنتهية').click();
  await omar.page.getByText('في إنتطار نتيجه الطرف الأخر', { exact: true }).waitFor();

  // The demo student plays it too, answering every question wrong; hers is the newest accepted challenge.
  await demo.page.keyboard.press('Escape');
  await shown(demo.page, 'دخول التحدى').click();
  await demo.page.getByText('عمر ', { exact: true }).waitFor();
  await shown(demo.page, 'دخول التحدى').first().click();
  await playChallenge(demo.page, false);

  // The finished list: the newest card is decided for the receiver, Omar.
  await demo.page.keyboard.press('Escape');
  await shown(demo.page, 'التحديات المنتهية').click();
  await demo.page.getByText('عمر خالد', { exact: true }).first().waitFor();
  const firstCard = demo.page.getByTestId('finished-card').first();
  const pictures = await firstCard.locator('[aria-label]').evaluateAll((views) => views.map((view) => view.getAttribute('aria-label')));
  expect(pictures).toEqual(['Rank2', 'loser', 'goldenCup', 'Rank1', 'winner']);
  await shown(demo.page, 'عرض تفاصيل التحدي').first().click();
  await demo.page.getByText('تفاصيل التحدي', { exact: true }).waitFor();
  for (const name of ['أحمد علي', 'عمر خالد']) await demo.page.getByText(name, { exact: true }).filter({ visible: true }).waitFor();
  await shown(demo.page, 'عرض تفاصيل الاسئلة').click();
  await demo.page.getByText('النتائج', { exact: true }).waitFor();
  for (const q of CHAPTER_QUESTIONS) await demo.page.getByText(question(q.challanges_question_id).question_text, { exact: true }).waitFor();
  const marks = await demo.page.getByTestId('question-row').evaluateAll((rows) =>
    rows.filter((row) => row.checkVisibility()).map((row) => [...row.querySelectorAll('[aria-label]')].map((mark) => mark.getAttribute('aria-label'))),
  );
  expect(marks).toEqual(CHAPTER_QUESTIONS.map(() => ['المتحدي خطأ', 'المنافس صح']));

  expect(omar.errors).toEqual([]);
  expect(demo.errors).toEqual([]);
  await omar.context.close();
  await demo.context.close();
});

/** Delivers a notification in front, once the page listens for them. */
async function pushInFront(page_to_go: string) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const { delivered } = await devPost<{ delivered: number }>('/__dev/push', { title: 'تحدى جديد', body: 'لديك طلب تحدى', data: { page_to_go }, kind: 'foreground' });
    if (delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no page listened for notifications');
}

test("during the challenge exam the browser's Back asks before leaving, and a notification's screen waits until the exam is closed", async () => {
  const { page, context, errors } = await openApp(browser);
  await signInAndEnter(page, DEMO.email, DEMO.password);
  await openHub(page);
  await shown(page, 'دخول التحدى').click();
  // The demo's one challenge to play, from Youssef: three questions.
  await page.getByText('يوسف ', { exact: true }).waitFor();
  await shown(page, 'دخول التحدى').click();
  const first = page.getByText('سؤال 1 من 3', { exact: true });
  await first.waitFor();

  const leave = page.getByText('اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟', { exact: true });
  await page.goBack();
  await leave.waitFor();
  await shown(page, 'لا').click();
  await leave.waitFor({ state: 'hidden' });
  await first.waitFor();

  await pushInFront('vs');
  await shown(page, 'go').click();
  await shown(page, 'go').waitFor({ state: 'hidden' });
  expect(await first.isVisible()).toBe(true);

  await page.goBack();
  await shown(page, 'نعم').click();
  await page.getByText('لقد انهيت التحدي بالتوفيق في التحدي القادم', { exact: true }).waitFor();
  await shown(page, 'حسنا').click();
  // The pending challenges, behind today's notice: the challenge of the day was opened.
  await page.getByText('لقد اتممت تحديات اليوم الرجاء المحاوله غداً', { exact: true }).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});
