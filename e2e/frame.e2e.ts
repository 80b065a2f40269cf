import type { Browser, Page } from 'playwright-core';
import { MONEY_SEED } from '../devserver/data/money';
import { DEMO } from '../devserver/seed';
import { button, field, launchBrowser, openApp, openRouteByName, openSignedIn, signIn, tab, type SystemBars, waitUntil } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// A phone's window: a status bar 40 high and a navigation bar 48 high.
const BARS: SystemBars = { top: 40, bottom: 48 };
const VIEWPORT = { width: 412, height: 880 };
const SECONDARY = 'rgb(9, 95, 94)';
const PRIMARY = 'rgb(36, 177, 176)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * The texts and controls shown that reach into either bar: each element's box, cut by the boxes of
 * the ancestors that clip it (scroll views) and by the window, so a list scrolled out of sight does
 * not count, nor does a screen hidden beneath the top of its stack.
 */
function intoTheBars(page: Page): Promise<string[]> {
  return page.evaluate((bars) => {
    const found: string[] = [];
    const height = window.innerHeight;
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const role = el.getAttribute('role');
      const control = role === 'button' || role === 'tab' || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const text = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!control && !text) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      let top = Math.max(box.top, 0);
      let bottom = Math.min(box.bottom, height);
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = a.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (bottom - top < 1 || box.right - box.left < 1) continue;
      if (top < bars.top - 0.5 || bottom > height - bars.bottom + 0.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        found.push(`${name} [${Math.round(top)}-${Math.round(bottom)}]`);
      }
    }
    return found;
  }, BARS);
}

/** The background of what is drawn on top at that height, in the middle of the window. */
const colourAt = (page: Page, y: number) =>
  page.evaluate((at) => {
    const el = document.elementFromPoint(window.innerWidth / 2, at) as HTMLElement | null;
    return el ? getComputedStyle(el).backgroundColor : null;
  }, y);

/** The colour drawn behind the status bar, and behind the navigation bar, in their middles. */
const statusColour = (page: Page) => colourAt(page, BARS.top / 2);
const navigationColour = (page: Page) => colourAt(page, VIEWPORT.height - BARS.bottom / 2);

/** Waits for the page to stand still (a screen's entrance, a list's first drawing) where it should, then checks it. */
async function expectFramed(page: Page, colour: string | null) {
  const framed = async () => (await intoTheBars(page)).length === 0 && (colour === null || (await statusColour(page)) === colour);
  // a page that never gets there is told below, with what lies in the bars
  await waitUntil('the page framed', framed, 5_000).catch(() => undefined);
  expect(await intoTheBars(page)).toEqual([]);
  if (colour) expect(await statusColour(page)).toBe(colour);
}

/** A phone's window, signed in and in the subscribed subject. */
const openSubject = () => openSignedIn(browser, DEMO, { bars: BARS, viewport: VIEWPORT });

test("on a phone's window every screen's texts and controls stay between the bars, under its status colour", async () => {
  const { page, context, errors } = await openApp(browser, { bars: BARS, viewport: VIEWPORT });
  await button(page, 'دخول').waitFor();
  await expectFramed(page, SECONDARY);

  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await expectFramed(page, null);
  // the subject list's gradient ends in the primary colour, which runs on behind the navigation bar
  expect(await navigationColour(page)).toBe(PRIMARY);
  await button(page, 'دخول').first().click();

  // a main tab with its tab bar, which stands on the navigation bar
  await page.getByText('مسار شهر سبتمبر', { exact: true }).waitFor();
  await expectFramed(page, SECONDARY);
  const tabBox = await tab(page, 'الرئيسيه').boundingBox();
  expect(tabBox!.y + tabBox!.height).toBeLessThanOrEqual(VIEWPORT.height - BARS.bottom + 0.5);

  // the end-date dialog's dim covers the whole window, both bars included
  await button(page, 'تاريخ انتهاء الاشتراك').click();
  await page.getByText('تاريخ انتهاء اشتراك مادة الفيزياء', { exact: true }).waitFor();
  await expectFramed(page, 'rgba(0, 0, 0, 0.2)');
  expect(await navigationColour(page)).toBe('rgba(0, 0, 0, 0.2)');
  await button(page, 'X').click();
  await expectFramed(page, SECONDARY);

  // a curved header's screen, with the status colour its list asks for
  await tab(page, 'المزيد').click();
  await expectFramed(page, SECONDARY);
  await button(page, 'الإمتحانات').click();
  await page.getByText('امتحان الفصل الأول', { exact: true }).waitFor();
  await expectFramed(page, SECONDARY);

  // a summary whose name takes two lines: the header grows to hold it
  await page.keyboard.press('Escape');
  await button(page, 'الملخصات').click();
  const long = MONEY_SEED.summaries.find((s) => s.subject_id === '1' && s.summary_name.length > 60)!;
  await page.getByText(long.summary_name, { exact: true }).click();
  await page.getByRole('heading', { name: long.summary_name }).waitFor();
  await expectFramed(page, SECONDARY);
  // the document's grey page runs on behind the navigation bar
  expect(await navigationColour(page)).toBe('rgb(247, 247, 247)');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  // the recharge screen
  await openRouteByName(page, 'Charge');
  await field(page, 'ادخل رقم الكارت').waitFor();
  await expectFramed(page, SECONDARY);
  expect(errors).toEqual([]);
  await context.close();
});

test("a paged exam's header and footer stay between the bars, and so do its result and its answers review", async () => {
  const { page, context, errors } = await openSubject();
  await tab(page, 'المزيد').click();
  await button(page, 'الإمتحانات').click();
  const row = (name: string) => button(page, name).filter({ visible: true }).last();
  await row('امتحان بالإجابات').click();
  await row('دخول').click();
  await page.getByText('1 ) السؤال رقم 1 من المجموعة 2', { exact: true }).waitFor();
  await expectFramed(page, SECONDARY);
  // the footer's page strip, at the foot of the page
  const pageOne = await row('1').boundingBox();
  expect(pageOne!.y + pageOne!.height).toBeLessThanOrEqual(VIEWPORT.height - BARS.bottom + 0.5);
  // the footer's colour runs on behind the navigation bar
  expect(await navigationColour(page)).toBe(PRIMARY);

  // the result: white from bar to bar
  await row('3').click();
  await row('انهاء').click();
  await page.getByTestId('exam-result').waitFor();
  await expectFramed(page, WHITE);
  expect(await navigationColour(page)).toBe(WHITE);

  // the answers review, under its header's colour, at its top and at its end
  await row('عرض الامتحان بالاجابات الصحيحه').click();
  const review = page.getByTestId('answers-review');
  await review.getByText('الأجابات', { exact: true }).waitFor();
  await expectFramed(page, PRIMARY);
  // the wheel over the list to its very end, where "اغلاق" stands last
  const close = review.getByRole('button', { name: 'اغلاق', exact: true });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  let last = Infinity;
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    const y = (await close.boundingBox())?.y ?? Infinity;
    if (y === last) break;
    last = y;
  }
  await expectFramed(page, PRIMARY);
  const closeBox = await close.boundingBox();
  expect(closeBox!.y + closeBox!.height).toBeLessThanOrEqual(VIEWPORT.height - BARS.bottom + 0.5);
  expect(errors).toEqual([]);
  await context.close();
});

test('a video screen hides the status bar and keeps its player clear of the cut-out', async () => {
  const { page, context, errors } = await openSubject();
  await button(page, 'مسار شهر سبتمبر').first().click();
  const player = page.locator('video[src$="/player/media/lesson.mp4"]');
  await player.waitFor({ state: 'attached' });
  // with the bar hidden, what is left of the top inset is the camera's cut-out, kept clear in black
  await expectFramed(page, BLACK);
  expect((await player.boundingBox())!.y).toBeGreaterThanOrEqual(BARS.top - 0.5);
  expect(errors).toEqual([]);
  await context.close();
});

test("the challenge exam's result is white from bar to bar", async () => {
  const { page, context, errors } = await openSubject();
  await tab(page, 'المزيد').click();
  await openRouteByName(page, 'MovePage');
  const shown = (name: string) => button(page, name).filter({ visible: true });
  await shown('دخول التحدى').click();
  await page.getByText('يوسف ', { exact: true }).waitFor();
  await shown('دخول التحدى').click();
  await page.getByText('سؤال 1 من 3', { exact: true }).waitFor();
  await expectFramed(page, SECONDARY);
  // leaving submits: the result layer comes up
  await page.keyboard.press('Escape');
  await shown('نعم').click();
  await page.getByText('لقد انهيت التحدي بالتوفيق في التحدي القادم', { exact: true }).waitFor();
  await expectFramed(page, WHITE);
  expect(await navigationColour(page)).toBe(WHITE);
  expect(errors).toEqual([]);
  await context.close();
});
