import type { Browser, Page } from 'playwright-core';
import { MONEY_SEED } from '../devserver/data/money';
import { DEMO } from '../devserver/seed';
import { button, field, launchBrowser, openApp, openRouteByName, signIn, tab, type SystemBars } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// A phone's window: a status bar 40 high and a navigation bar 48 high.
const BARS: SystemBars = { top: 40, bottom: 48 };
const VIEWPORT = { width: 412, height: 880 };
const SECONDARY = 'rgb(9, 95, 94)';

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

/** The colour drawn behind the status bar, in its middle. */
const statusColour = (page: Page) =>
  page.evaluate((y) => {
    const el = document.elementFromPoint(window.innerWidth / 2, y) as HTMLElement | null;
    return el ? getComputedStyle(el).backgroundColor : null;
  }, BARS.top / 2);

/** Waits for the page to stand still (a screen's entrance, a list's first drawing), then checks it. */
async function expectFramed(page: Page, colour: string | null) {
  await page.waitForTimeout(600);
  expect(await intoTheBars(page)).toEqual([]);
  if (colour) expect(await statusColour(page)).toBe(colour);
}

test("on a phone's window every screen's texts and controls stay between the bars, under its status colour", async () => {
  const { page, context, errors } = await openApp(browser, { bars: BARS, viewport: VIEWPORT });
  await button(page, 'دخول').waitFor();
  await expectFramed(page, SECONDARY);

  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await expectFramed(page, null);
  await button(page, 'دخول').first().click();

  // a main tab with its tab bar, which stands on the navigation bar
  await page.getByText('مسار شهر سبتمبر', { exact: true }).waitFor();
  await expectFramed(page, SECONDARY);
  const tabBox = await tab(page, 'الرئيسيه').boundingBox();
  expect(tabBox!.y + tabBox!.height).toBeLessThanOrEqual(VIEWPORT.height - BARS.bottom + 0.5);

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
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  // the recharge screen
  await openRouteByName(page, 'Charge');
  await field(page, 'ادخل رقم الكارت').waitFor();
  await expectFramed(page, SECONDARY);
  expect(errors).toEqual([]);
  await context.close();
});

test("a paged exam's header and footer stay between the bars", async () => {
  const { page, context, errors } = await openApp(browser, { bars: BARS, viewport: VIEWPORT });
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(page, 'دخول').first().click();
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
  expect(errors).toEqual([]);
  await context.close();
});
