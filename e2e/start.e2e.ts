import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('a first launch shows the sign-in screen', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByLabel('البريد الإلكترونى').waitFor();
  expect(await page.title()).toBe('vellorStudents');
  expect(errors).toEqual([]);
  await context.close();
});
