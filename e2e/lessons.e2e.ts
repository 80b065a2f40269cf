import type { Browser, Page } from 'playwright-core';
import { DEMO_BALANCE, LESSON_IDS } from '../devserver/data/lessons';
import { DEMO, ACCOUNTS } from '../devserver/seed';
import { BASE_URL, button, field, launchBrowser, openApp, signIn, tab } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const TRACKS = {
  owned: 'مسار شهر سبتمبر',
  buyable: 'مسار شهر أكتوبر',
  dear: 'مسار شهر نوفمبر (مراجعة)',
};

/** A script of the local server, called as the app would (for checks and for what happens elsewhere). */
async function script(name: string, body: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${BASE_URL()}/Orvel_Dantan_Platform/${name}.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.text();
}
const balance = () => script('select_balance', { student_id: ACCOUNTS.demo.id });

/** Signs the demo student in, enters the subscribed subject and waits for the home tracks. */
async function openHome() {
  const opened = await openApp(browser);
  const { page } = opened;
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(page, 'دخول').first().click();
  await button(page, TRACKS.owned).first().waitFor();
  return opened;
}

/** Opens a track's dialog and its second step, which shows the balance. */
async function toSecondStep(page: Page, track: string, shownBalance: number) {
  await button(page, track).first().click();
  await button(page, 'الأشتراك').click();
  await page.getByText(`رصيدك الحالى: ${shownBalance}`, { exact: true }).waitFor();
}

test('buying a track: the success text, the balance falls and the track becomes owned', async () => {
  const { page, context, errors } = await openHome();
  await toSecondStep(page, TRACKS.buyable, DEMO_BALANCE);
  await page.getByText('سيتم خصم 100 ج من رصيدك', { exact: true }).waitFor();
  await button(page, 'الأشتراك').click();
  await page.getByText('قد تم الشراء بنجاح', { exact: true }).waitFor();
  expect(await balance()).toBe(String(DEMO_BALANCE - 100));
  await button(page, 'X').click();

  // the reloaded list marks it owned: a tap opens its videos
  await page.getByText('Subscribed', { exact: true }).nth(2).waitFor();
  await button(page, TRACKS.buyable).first().click();
  await button(page, 'الدرس السابع: القدرة').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('too little balance, and a track bought meanwhile elsewhere, each get their text', async () => {
  const { page, context, errors } = await openHome();
  await toSecondStep(page, TRACKS.dear, DEMO_BALANCE);
  await button(page, 'الأشتراك').click();
  await page.getByText('لا يوجد رصيد كافي في حسابك الرجاء الشحن', { exact: true }).waitFor();
  await button(page, 'X').click();

  await toSecondStep(page, TRACKS.buyable, DEMO_BALANCE);
  // the same student buys the track from another phone while the dialog is open
  expect(await script('buy_chain_from_balance', { playlist_id: LESSON_IDS.newTrack, student_id: ACCOUNTS.demo.id })).toBe('success');
  await button(page, 'الأشتراك').click();
  await page.getByText('لقد تم شراء هذا الفيديو من قبل', { exact: true }).waitFor();
  expect(await balance()).toBe(String(DEMO_BALANCE - 100));
  expect(errors).toEqual([]);
  await context.close();
});

test('an owned track: the MP4 plays to its end and earns points; the embed and stream videos play in their forms', async () => {
  const { page, context, errors } = await openHome();
  await button(page, TRACKS.owned).first().click();
  await button(page, 'الدرس الثالث: العجلة').waitFor();
  await page.locator('video[src$="/player/media/lesson.mp4"]').waitFor({ state: 'attached' });
  // the 5 s lesson plays through by itself
  await page.getByText('قد تم إضافه نقاط فى حسابك', { exact: true }).waitFor({ timeout: 30_000 });

  await button(page, 'الدرس الثالث: العجلة').click();
  const frame = page.frameLocator('iframe[title="forme_validation.mp4"]').frameLocator('#my_iFrame');
  await frame.locator('video#player').waitFor({ state: 'attached' });

  await button(page, 'الدرس الثاني: السرعة').click();
  // the stream address comes from the video's player configuration
  await page.locator('video[src$="/player/media/hls/lesson.m3u8"]').waitFor({ state: 'attached' });
  // chromium plays the HLS stream itself
  await page.waitForFunction(() => (document.querySelector('video[src$="lesson.m3u8"]') as HTMLVideoElement | null)?.readyState! >= 2);

  await button(page, 'الدرس الرابع: قوانين نيوتن').click();
  await page.getByText('يجب حل امتحانات الفيديوهات أولاً', { exact: true }).waitFor();

  // the back key asks first, then leaves for the home
  await page.keyboard.press('Escape');
  await page.getByText('هل تريد الخروج من الفيديو ؟', { exact: true }).waitFor();
  await button(page, 'نعم').click();
  await button(page, '< مسارات الشهور').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test("the library's search finds a video and opens its track", async () => {
  const { page, context, errors } = await openHome();
  await tab(page, 'مكتبتى').click();
  await page.getByText('الكل (2)', { exact: true }).waitFor();
  await button(page, 'البحث').click();
  await field(page, 'بحث').fill('الشغل');
  await button(page, 'الدرس الخامس: الشغل').click();
  // the track opens at its first video: the others are its cards
  await button(page, 'الدرس الثاني: السرعة').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
