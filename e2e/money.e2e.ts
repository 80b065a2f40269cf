import type { Browser, Page } from 'playwright-core';
import { DEMO_BALANCE, LESSON_IDS } from '../devserver/data/lessons';
import { MONEY_SEED, RECHARGE_CARDS } from '../devserver/data/money';
import { ATTACHMENT_FILES, MEDIA_PREFIX } from '../devserver/scripts/money';
import { DEMO } from '../devserver/seed';
import { BASE_URL, button, devPost, field, launchBrowser, openApp, openRouteByName, signIn, tab } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Signs the demo student in and enters the subscribed subject. */
async function openSignedIn() {
  const opened = await openApp(browser);
  const { page } = opened;
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(page, 'دخول').first().click();
  await tab(page, 'المزيد').waitFor();
  return opened;
}

/** How many pixels of the canvas are neither white nor transparent. */
const inkedPixels = (page: Page) =>
  page.locator('[data-testid="pdf-pages"] canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) inked++;
    return inked;
  });

test('a summary opens as a PDF document whose first page is drawn', async () => {
  const { page, context, errors } = await openSignedIn();
  await tab(page, 'المزيد').click();
  await button(page, 'الملخصات').click();
  const [first] = MONEY_SEED.summaries;
  await page.getByText(first.summary_name, { exact: true }).click();
  await page.getByRole('heading', { name: first.summary_name }).waitFor();
  // the pages are drawn one after the other: the document's second and last page ends it
  const pages = page.locator('[data-testid="pdf-pages"] canvas');
  await page.locator('[data-testid="pdf-pages"] canvas[aria-label="page 2"]').waitFor();
  expect(await pages.evaluateAll((drawn) => drawn.map((canvas) => canvas.getAttribute('aria-label')))).toEqual(['page 1', 'page 2']);
  expect(await inkedPixels(page)).toBeGreaterThan(1000);
  // the spinner has given way to the document
  await page.getByTestId('pdf-loading').waitFor({ state: 'detached' });

  await button(page, 'رجوع').filter({ visible: true }).click();
  await page.getByText(first.summary_name, { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a recharge card adds its amount to the balance and shows the success dialog', async () => {
  const { page, context, errors } = await openSignedIn();
  await openRouteByName(page, 'Charge');
  await page.getByText(`${DEMO_BALANCE} LE`, { exact: true }).waitFor();

  await field(page, 'ادخل رقم الكارت').fill(RECHARGE_CARDS.invalid);
  await button(page, 'شحن الرصيد').click();
  await page.getByText('الكود غير صحيح', { exact: true }).waitFor();

  const [card] = RECHARGE_CARDS.unused;
  await field(page, 'ادخل رقم الكارت').fill(card.code);
  await button(page, 'شحن الرصيد').click();
  await page.getByText('قد تم الشحن بنجاح', { exact: true }).waitFor();
  await page.getByText(`${DEMO_BALANCE + card.amount} LE`, { exact: true }).waitFor();
  expect(await field(page, 'ادخل رقم الكارت').inputValue()).toBe('');
  await button(page, 'X').click();
  await page.getByText('قد تم الشحن بنجاح', { exact: true }).waitFor({ state: 'detached' });

  // the same card a second time
  await field(page, 'ادخل رقم الكارت').fill(card.code);
  await button(page, 'شحن الرصيد').click();
  await page.getByText('تم شحن الكارت من قبل', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('both history tabs list their records and load a second page', async () => {
  const { page, context, errors } = await openSignedIn();
  await tab(page, 'المزيد').click();
  await button(page, 'المعاملات الماليه').click();

  const rows = (label: string) => page.getByText(label, { exact: true }).filter({ visible: true });
  await rows('رقم الكارت').first().waitFor();
  await rows('رقم الكارت').nth(9).waitFor();
  expect(await rows('رقم الكارت').count()).toBe(10);
  await button(page, 'See More...').filter({ visible: true }).click();
  await rows('رقم الكارت').nth(11).waitFor();
  expect(await rows('رقم الكارت').count()).toBe(12);
  expect(await button(page, 'See More...').filter({ visible: true }).count()).toBe(0);
  // a row opens with its card code in groups
  const details = page.getByTestId('charges-details-0');
  expect((await details.boundingBox())?.height).toBe(0);
  await rows('رقم الكارت').first().click();
  expect(await details.getByText(/^\d{5}-\d{5}-\d{4}$/).count()).toBe(1);
  await page.waitForFunction(() => (document.querySelector('[data-testid="charges-details-0"]')?.getBoundingClientRect().height ?? 0) > 40);

  await tab(page, 'المصروفات').click();
  await rows('تاريخ الدفع').first().waitFor();
  await rows('تاريخ الدفع').nth(9).waitFor();
  expect(await rows('تاريخ الدفع').count()).toBe(10);
  await button(page, 'See More...').filter({ visible: true }).click();
  await rows('تاريخ الدفع').nth(14).waitFor();
  expect(await rows('تاريخ الدفع').count()).toBe(15);
  expect(errors).toEqual([]);
  await context.close();
});

test('a single video: its attachment is saved as "Attachment.pdf" and a question to the teacher goes first', async () => {
  const { page, context, errors } = await openSignedIn();
  const videos = (await devPost('/Orvel_Dantan_Platform/select_playList_videos.php', { student_id: '1', chain_id: LESSON_IDS.ownedTrack })) as Record<string, unknown>[];
  const listed: Record<string, unknown> = videos.find((entry) => entry.video_id === LESSON_IDS.videos.direct) ?? {};
  expect(listed).toHaveProperty('video_title');
  const video = { ...listed, video_folder: `${BASE_URL()}${MEDIA_PREFIX}${ATTACHMENT_FILES[0]}` };
  await openRouteByName(page, 'WatchIndvidualVideo', { vedio_details: video });
  await page.getByText(String(listed.video_title), { exact: true }).first().waitFor();

  const saved = page.waitForEvent('download');
  await button(page, 'تحميل ملفات الحصه').click();
  expect((await saved).suggestedFilename()).toBe('Attachment.pdf');
  await button(page, 'تم التحميل').waitFor();

  await tab(page, 'إسال المستر').click();
  await field(page, 'Type any message').fill('ما الفرق بين السرعة والعجلة؟');
  await button(page, 'send').click();
  await page.getByText('ما الفرق بين السرعة والعجلة؟', { exact: true }).waitFor();
  // one question per video until the teacher answers
  await field(page, 'Type any message').fill('سؤال آخر');
  await button(page, 'send').click();
  await page.getByText('لا يمكنك إرسال رساله أخرى', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
