/*
 * Walks the way into the app against the local dev server: signing in, refused sign-ins,
 * subscribing to a subject by code, opening the exam list from notifications, and signing out.
 * Each test opens the app for itself and closes its context at the end, while the browser is
 * shared by them all. Notifications are pushed through the dev server, which reports how many
 * listeners each one reached.
 */
import type { Browser } from 'playwright-core';
import { ACCOUNTS, DEMO, SUBJECT_IDS, SUBSCRIPTION_CODES } from '../devserver/seed';
import { button, devPost, launchBrowser, openApp, signIn } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Delivers a notification once the page listens for them (its stream opens after the subject list shows). */
async function pushNotification(page_to_go: string, kind: 'foreground' | 'opened') {
  const message = { title: 'امتحان جديد', body: 'تمت إضافة امتحان الفصل الأول', data: { page_to_go }, kind };
  // Up to 50 tries with 100 ms between them, so about five seconds of waiting. The loop ends at
  // the first delivery, so a notification that got through is not sent again.
  for (let attempt = 0; attempt < 50; attempt++) {
    const { delivered } = await devPost<{ delivered: number }>('/__dev/push', message);
    if (delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Fails here with the cause, where a silent return would surface later as a text that never
  // appears.
  throw new Error('no page listened for notifications');
}

// The first column only fills `%s` in the test's name, which is why the body ignores it.
test.each([
  ['a wrong password', DEMO.email, 'not-the-password', 'البريد الالكتروني او كلمه المرور غير صحيحه'],
  [
    'an account bound to another phone',
    ACCOUNTS.boundElsewhere.email,
    ACCOUNTS.boundElsewhere.password,
    'الرجاء الدخول من خلال الجهاز الذى قمت بالتسجيل بة عند إنشاء الحساب لأول مرة',
  ],
])('%s shows its message and stays on the sign-in', async (_, email, password, message) => {
  const { page, context, errors } = await openApp(browser);
  await signIn(page, email, password);
  await page.getByText(message, { exact: true }).waitFor();
  await button(page, 'إلغاء').click();
  // Closing the message must leave the form as it was typed, so the student can correct it.
  expect(await page.getByLabel('البريد الإلكترونى').inputValue()).toBe(email);
  expect(errors).toEqual([]);
  await context.close();
});

test('the demo student signs in, subscribes by code, enters the subject, and notifications open the exam list', async () => {
  const { page, context, errors } = await openApp(browser);
  // The spaces around the email are deliberate: the sign-in has to succeed in spite of them.
  await signIn(page, `  ${DEMO.email} `, DEMO.password);
  await page.getByText('الكيمياء', { exact: true }).waitFor();

  // the second card is the subject not subscribed to: its code first
  await button(page, 'دخول').nth(1).click();
  await page.getByText('يجب الاشتراك اولاً فى المادة').waitFor();
  await page.getByLabel('كود الشحن').fill(SUBSCRIPTION_CODES[SUBJECT_IDS.notSubscribed].unused[0]);
  await button(page, 'شحن').click();
  await page.getByText('تم الاشتراك فى المادة بنجاح').waitFor();
  // The same button as before, which asked for a code the first time and now enters the subject.
  await button(page, 'دخول').nth(1).click();
  for (const tab of ['الرئيسيه', 'مكتبتى', 'المزيد']) await page.getByRole('tab', { name: tab, exact: true }).waitFor();

  await pushNotification('exam', 'foreground');
  // A notification in the foreground waits for a tap on "go", while the "opened" one below leads
  // to the list by itself.
  await button(page, 'go').click();
  await page.getByText('الامتحانات', { exact: true }).filter({ visible: true }).first().waitFor();

  await page.keyboard.press('Escape');
  // Back on the home tab first, so the exam list left by the first notification cannot satisfy the
  // wait for the second.
  await page.getByRole('tab', { name: 'الرئيسيه', exact: true }).click();
  await pushNotification('exam', 'opened');
  await page.getByText('الامتحانات', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a student without subjects signs out from the empty view and sees the sign-in', async () => {
  const { page, context, errors } = await openApp(browser);
  await signIn(page, ACCOUNTS.noSubjects.email, ACCOUNTS.noSubjects.password);
  await page.getByText('لا توجد اى بيانات حتى الأن').waitFor();
  await button(page, 'تسجيل الخروج...').click();
  await page.getByText('هل تريد تسجيل الخروج ؟').waitFor();
  await button(page, 'خروج').click();
  await page.getByLabel('البريد الإلكترونى').waitFor();
  // The field must be empty, with nothing left of the account that signed out.
  expect(await page.getByLabel('البريد الإلكترونى').inputValue()).toBe('');
  expect(errors).toEqual([]);
  await context.close();
});
