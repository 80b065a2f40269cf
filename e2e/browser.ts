import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** Chromium from a setting, or the one on PATH (Debian's). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export const BASE_URL = () => process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.E2E_PORT ?? 18080}`;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type SystemBars = { top: number; bottom: number };

/** A screen's or layer's frame, or the tab bar's, that refuses touches for a moment after a change under the finger. */
const REFUSING_FRAME = '[data-testid$="-frame"][aria-busy="true"]';

/**
 * A person never taps within a moment of what a tap changed, but the browser acts at once: every
 * action on a control waits until no frame refuses touches (without it, the browser's retries scroll
 * the page to find a spot that takes the click). Taps at a spot of the journey's own
 * (`page.mouse`) are a person's quick taps, and land as they come.
 */
export async function waitOutRefusedTouches(page: Page) {
  await page.addLocatorHandler(
    page.locator(REFUSING_FRAME).filter({ visible: true }).first(),
    async () => {
      await page.waitForFunction((selector) => document.querySelector(selector) === null, REFUSING_FRAME, { polling: 50 });
    },
    { noWaitAfter: true },
  );
}

/**
 * A phone-sized page with the app open, on a server put back to its seed. With `bars`, the window
 * has a phone's status bar and navigation bar (safe-area insets, as Android reports them).
 */
export async function openApp(
  browser: Browser,
  options: { bars?: SystemBars; viewport?: { width: number; height: number } } = {},
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  await devPost('/__dev/reset');
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 860 }, locale: 'ar-EG' });
  const page = await context.newPage();
  if (options.bars) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...options.bars, left: 0, right: 0 } });
  }
  // Uncaught errors in the page are collected; a journey ends by checking there were none.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await waitOutRefusedTouches(page);
  await page.goto(BASE_URL());
  return { context, page, errors };
}

/**
 * A button that has just taken another's place under the finger (the check's "التالى" after "تأكيد",
 * the next question's buttons) takes no press in its first 400 ms, so a double tap is one press. A
 * journey presses it as a person would, after that.
 */
export const afterPlaceChange = (page: Page) => page.waitForTimeout(450);

/**
 * What a change brought under the finger (a screen opened or uncovered, a layer opened or closed, a
 * runner's next page or question, what a send's answer brought) takes no press in the first 400 ms
 * after the change. A journey that taps at a spot of its own, not through a control the browser
 * waits for, taps there as a person would, after that.
 */
export const afterChange = (page: Page) => page.waitForTimeout(450);

/**
 * Waits until what the check reads off the page holds (a position, an angle, where an animation or a
 * scroll ends up), reading it again every 50 ms; fails after `timeoutMs`, saying what was awaited.
 */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`still not so after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type Spot = { x: number; y: number };

/** The centre of a control as it is drawn now. */
export async function centreOf(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the control is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A person's quick taps: clicks on the same spot (the control's centre, or the spot given), 120 ms
 * apart, wherever the later ones land. Gives the spot.
 */
export async function quickTaps(page: Page, target: Locator | Spot, count: number): Promise<Spot> {
  const { x, y } = 'x' in target ? target : await centreOf(target);
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(120);
    await page.mouse.click(x, y);
  }
  return { x, y };
}

/** A person's double tap: two clicks on the same spot, 120 ms apart. */
export const doubleTap = (page: Page, target: Locator) => quickTaps(page, target, 2);

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// Screens below the top of a stack stay in the page, hidden: only the shown one's field counts.
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
/** The shown one of the buttons of that name: the last drawn, as the screen on top is. */
export const shownButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).last();

const EXAM_WARNING = 'لاحظ انه سيتم احتساب النتيجه صفر لحين حل الامتحان لذا يجب عليك حل الامتحان مع عدم الخروج منه';

/** On an exam list: taps the exam's row, reads the warning and enters. */
export async function enterExam(page: Page, name: string) {
  await shownButton(page, name).click();
  await page.getByText(EXAM_WARNING, { exact: true }).waitFor();
  await shownButton(page, 'دخول').click();
}

/** Types the e-mail and the password into the sign-in screen and presses "دخول". */
export async function signIn(page: Page, email: string, password: string) {
  await field(page, 'البريد الإلكترونى').fill(email);
  await field(page, 'كلمه المرور').fill(password);
  await button(page, 'دخول').click();
}

/** Signs a student in through the sign-in screen and enters the first subject (the one the seed subscribes). */
export async function openSignedIn(
  browser: Browser,
  account: { email: string; password: string },
  options: Parameters<typeof openApp>[1] = {},
): ReturnType<typeof openApp> {
  const opened = await openApp(browser, options);
  await signIn(opened.page, account.email, account.password);
  await opened.page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(opened.page, 'دخول').first().click();
  await tab(opened.page, 'المزيد').waitFor();
  return opened;
}

/** Signs a student in, enters the first subject and opens the exam list from the more tab. */
export async function openExamList(browser: Browser, account: { email: string; password: string }): ReturnType<typeof openApp> {
  const opened = await openSignedIn(browser, account);
  await tab(opened.page, 'المزيد').click();
  await button(opened.page, 'الإمتحانات').click();
  return opened;
}

/** The JSON bodies the page sent to a script, oldest first. */
export function recordRequests(page: Page, script: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${script}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * POSTs JSON to the local server, the only form its development endpoints take (reading the state or
 * the outbox too); a refused call fails the journey. Answers JSON, or the text of a bare word.
 */
export async function devPost<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${BASE_URL()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return (response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text) as T;
}

/**
 * Opens a route by its name, as the app's own `openRoute` does (test builds expose it): for the
 * routes that no screen opens.
 */
export async function openRouteByName(page: Page, name: string, params?: Record<string, unknown>) {
  type Hooked = { __openRoute?: (name: string, params?: Record<string, unknown>) => void };
  await page.waitForFunction(() => typeof (globalThis as Hooked).__openRoute === 'function');
  // The function runs in the page as written: no destructuring, which the test transform would rewrite into helpers the page lacks.
  await page.evaluate((route) => (globalThis as Hooked).__openRoute!(route.name, route.params), { name, params });
}
