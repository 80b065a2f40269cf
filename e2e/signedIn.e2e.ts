import type { Browser, Page } from 'playwright-core';
import { DEMO, SEED } from '../devserver/seed';
import { afterChange, button, launchBrowser, openSignedIn, quickTaps, recordRequests, tab, type Spot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const DEMO_NAME = SEED.students[0].student_name;

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);


test('the demo student changes the name in the settings: the greeting and the stored record follow', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await tab(page, 'المزيد').click();
  await button(page, 'الإعدادات').click();
  await page.getByText(`مرحباً: ${DEMO_NAME}`, { exact: true }).waitFor();

  await button(page, 'تغيير الاسم').click();
  await page.getByLabel('الاسم بالكامل').fill('  منى أحمد  ');
  await button(page, 'تغيير').click();
  await page.getByText('تم تغيير الاسم بنجاح', { exact: true }).waitFor();
  await page.getByText('مرحباً: منى أحمد', { exact: true }).waitFor();
  const record = JSON.parse((await stored(page, 'AllData')) ?? '{}') as Record<string, unknown>;
  expect(record).toMatchObject({ student_id: '1', student_name: 'منى أحمد', student_email: DEMO.email });

  // the greeting of a fresh visit reads the stored record
  await page.keyboard.press('Escape');
  await button(page, 'الإعدادات').click();
  await page.getByText('مرحباً: منى أحمد', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the demo student signs out from the more menu and sees the sign-in with the store emptied', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await tab(page, 'المزيد').click();
  await button(page, 'تسجيل الخروج').click();
  await page.getByText('هل تريد تسجيل الخروج ؟', { exact: true }).waitFor();
  await button(page, 'خروج').click();
  await page.getByLabel('البريد الإلكترونى').waitFor();
  expect(await stored(page, 'switch')).toBe('Auth');
  expect(await stored(page, 'AllData')).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

/** The accessible name of the control drawn at a spot of the page (what a tap there would press). */
const controlAt = (page: Page, spot: Spot) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"],[role="link"]')?.getAttribute('aria-label') ?? null, spot);

test("a triple tap on a settings dialog's button sends once, and its rest opens no other dialog", async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  const sent = recordRequests(page, 'update_student_name.php');
  await tab(page, 'المزيد').click();
  await button(page, 'الإعدادات').click();
  await button(page, 'تغيير الاسم').click();
  await page.getByLabel('الاسم بالكامل').fill('منى أحمد');
  // a spot of the dialog's button over the phone tile beneath it
  const change = (await button(page, 'تغيير').boundingBox())!;
  const tile = (await button(page, 'تغيير رقم الهاتف').boundingBox())!;
  const top = Math.max(change.y, tile.y);
  const bottom = Math.min(change.y + change.height, tile.y + tile.height);
  expect(bottom).toBeGreaterThan(top);
  // the dialog opened long enough ago for a person to have read it
  await afterChange(page);
  const spot = await quickTaps(page, { x: Math.max(change.x, tile.x) + 10, y: (top + bottom) / 2 }, 3);
  await page.getByText('تم تغيير الاسم بنجاح', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  // the later taps fell where the phone tile lies now, and pressed nothing
  expect(await controlAt(page, spot)).toBe('تغيير رقم الهاتف');
  expect(await page.getByText('أدخل رقم الهاتف الجديد', { exact: true }).isVisible()).toBe(false);
  expect(await page.getByText('يجب ادخال رقم هاتف جديد', { exact: true }).count()).toBe(0);
  expect(sent).toEqual([{ student_id: '1', student_name: 'منى أحمد' }]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a triple tap on "خروج" ends on the sign-in screen', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await tab(page, 'المزيد').click();
  await button(page, 'تسجيل الخروج').click();
  await page.getByText('هل تريد تسجيل الخروج ؟', { exact: true }).waitFor();
  await afterChange(page);
  const spot = await quickTaps(page, button(page, 'خروج'), 3);
  await page.getByLabel('البريد الإلكترونى').waitFor();
  await page.waitForTimeout(600);
  expect(await controlAt(page, spot)).not.toBeNull();
  // still the sign-in: the reset screen's "ارسال" never showed
  await page.getByLabel('كلمه المرور').waitFor();
  expect(await button(page, 'ارسال').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

// The library's student card is the only way to the profile.
test('the profile shows the standing, its bell opens the notifications, and a "quiz" one opens the third tab', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await tab(page, 'مكتبتى').click();
  await page.getByText('الصفحة الشخصية للطالب', { exact: true }).click();
  await page.getByText('U are the Best Never Give Up 💪', { exact: true }).waitFor();
  await page.getByText('82 %', { exact: true }).waitFor();

  await button(page, 'الاشعارات').click();
  await page.getByText('واجب جديد', { exact: true }).waitFor();
  // every row's side bar is drawn in the app's colour, whatever the row's border
  const bars = await page.getByTestId('notification-bar').evaluateAll((views) => views.map((view) => getComputedStyle(view).backgroundColor));
  expect(bars.length).toBeGreaterThan(1);
  expect(new Set(bars)).toEqual(new Set(['rgb(36, 177, 176)']));
  await page.getByText('واجب جديد', { exact: true }).click();
  await page.getByText('QuizList', { exact: true }).or(page.getByText('الواجبات', { exact: true })).first().waitFor();
  // back in the third tab's stack: its menu
  await page.keyboard.press('Escape');
  await button(page, 'الإعدادات').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the about-the-teacher page shows its two numbers with their links and the page row, and its arrow returns to the menu', async () => {
  const { page, context, errors } = await openSignedIn(browser, DEMO);
  await tab(page, 'المزيد').click();
  await button(page, 'عن د/ أورفل دانتان').click();
  await page.getByText('دكتور / أورفل دانتان', { exact: true }).waitFor();
  for (const glyph of ['phone-square', 'whatsapp-square']) expect(await button(page, glyph).count()).toBe(2);
  await button(page, 'Dr. Orvel Dantan').waitFor();
  await button(page, 'رجوع').click();
  await button(page, 'الإعدادات').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
