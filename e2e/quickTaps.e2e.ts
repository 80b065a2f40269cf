import type { Browser, Page } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import { afterChange, afterPlaceChange, button, centreOf, doubleTap, enterExam, field, launchBrowser, openApp, openSignedIn, shownButton, signIn, tab } from './browser';

// A person's double tap (two clicks 120 ms apart on one spot) changes the screen once: the rest never
// lands on what the first tap brought under the finger.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());


async function startExam(page: Page, name: string) {
  await tab(page, 'المزيد').click();
  await button(page, 'الإمتحانات').click();
  await enterExam(page, name);
}

/** With no answer chosen, "تأكيد" asks for one (with one chosen it would check it). */
async function expectNoAnswerChosen(page: Page) {
  await shownButton(page, 'تأكيد').click();
  await page.getByText('يجب ان تختار اجابة ', { exact: true }).waitFor();
}

test("a paged exam's page arrow moves one page", async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await startExam(page, 'امتحان بالإجابات');
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 2', { exact: true }).waitFor();
  const arrow = shownButton(page, 'الصفحة التالية');
  await arrow.scrollIntoViewIfNeeded();
  await afterChange(page);
  await doubleTap(page, arrow);
  await page.getByText('11 ) السؤال رقم 11 من المجموعة 2', { exact: true }).waitFor();
  await afterChange(page);
  expect(await page.getByText('21 ) السؤال رقم 21 من المجموعة 2', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('"التالى" in a one-question exam chooses nothing on the next question', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await startExam(page, 'سؤال بسؤال مع التصحيح');
  await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();
  await shownButton(page, 'ب - الإجابة ب للسؤال 1').click();
  await afterPlaceChange(page);
  await shownButton(page, 'تأكيد').click();
  await afterPlaceChange(page);
  await doubleTap(page, shownButton(page, 'التالى'));
  await page.getByText('سؤال 2 من 5', { exact: true }).waitFor();
  await afterChange(page);
  await expectNoAnswerChosen(page);
  expect(errors).toEqual([]);
  await context.close();
});

test("a double tap on an alert's button closes it and chooses nothing of what lay beneath", async () => {
  // A phone's shape on which the alert's button lies over the third answer.
  const { page, context, errors } = await openSignedIn(browser, DEMO, { viewport: { width: 360, height: 625 } });
  await startExam(page, 'سؤال بسؤال مع التصحيح');
  await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();
  await shownButton(page, 'تأكيد').click();
  const thanks = shownButton(page, 'شكرا');
  await thanks.waitFor();
  await afterChange(page);
  const spot = await doubleTap(page, thanks);
  await thanks.waitFor({ state: 'hidden' });
  await afterChange(page);
  const under = await page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest('[role="button"]')?.getAttribute('aria-label'), spot);
  expect(under).toBe('ج - الإجابة ج للسؤال 1');
  await expectNoAnswerChosen(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('a subject\'s "دخول" ends on the home screen with no dialog open', async () => {
  const { page, context, errors } = await openApp(browser);
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await afterChange(page);
  await doubleTap(page, button(page, 'دخول').first());
  await tab(page, 'المزيد').waitFor();
  await page.waitForTimeout(600);
  expect(await button(page, 'الأشتراك').filter({ visible: true }).count()).toBe(0);
  expect(await page.getByText('سيتم خصم', { exact: false }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('on the password reset, a tap into the e-mail field just after "ارسال" with it empty focuses it, and the typing stays', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByRole('link', { name: 'هل نسيت كلمة المرور؟' }).click();
  const send = button(page, 'ارسال');
  await send.waitFor();
  await afterChange(page);
  await page.mouse.click(...xy(await centreOf(send)));
  await page.waitForTimeout(150);
  const email = field(page, 'البريد الإلكترونى');
  await page.mouse.click(...xy(await centreOf(email)));
  await page.keyboard.type('student@example.com');
  expect(await email.inputValue()).toBe('student@example.com');
  expect(errors).toEqual([]);
  await context.close();
});

const xy = ({ x, y }: { x: number; y: number }): [number, number] => [x, y];
