import type { Browser, Page } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import { afterPlaceChange, button, launchBrowser, openApp, signIn, tab } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Signs the demo student in, enters the subscribed subject and opens the profile from the library. */
async function openProfile() {
  const opened = await openApp(browser);
  const { page } = opened;
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('الفيزياء', { exact: true }).waitFor();
  await button(page, 'دخول').first().click();
  await tab(page, 'مكتبتى').click();
  await button(page, 'الصفحة الشخصية للطالب').click();
  return opened;
}

const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true });

/** The question "n" of the seeded homework set: its right answer stands at position n mod 4. */
function answerOf(n: number, position: number): string {
  const letter = ['أ', 'ب', 'ج', 'د'][position];
  return `${letter} - الإجابة ${letter} للسؤال ${n}`;
}

test('a "quiz" notification opens the homework; a one-question quiz with the check step ends in its result and review', async () => {
  const { page, context, errors } = await openProfile();
  await button(page, 'الاشعارات').click();
  await page.getByText('واجب جديد', { exact: true }).click();
  await page.getByText('الواجبات', { exact: true }).waitFor();
  await page.getByText('1.5 Minutes', { exact: true }).waitFor();

  await visibleButton(page, 'واجب الدرس الثالث').click();
  await page.getByText('لاحظ انه سيتم احتساب النتيجه صفر', { exact: false }).waitFor();
  await visibleButton(page, 'دخول').click();
  await page.getByText('سؤال 1 من 5', { exact: true }).waitFor();

  // right on the odd questions, wrong on the even ones: 3 of 5
  for (let n = 1; n <= 5; n++) {
    const right = n % 4;
    await page.getByText(`سؤال ${n} من 5`, { exact: true }).waitFor();
    await visibleButton(page, answerOf(n, n % 2 === 1 ? right : (right + 1) % 4)).click();
    await afterPlaceChange(page);
    await visibleButton(page, 'تأكيد').click();
    await afterPlaceChange(page);
    await visibleButton(page, n < 5 ? 'التالى' : 'انهاء').click();
  }
  await page.getByTestId('degree-line').getByText('3 / 5').waitFor();
  await page.getByText('جيد', { exact: true }).waitFor();

  await visibleButton(page, 'عرض الامتحان بالاجابات الصحيحه').click();
  await page.getByText('الأجابات', { exact: true }).waitFor();
  await page.getByText(/^2 \) /).waitFor();
  // the review's close shows the result again; the result's close goes back to the list
  await visibleButton(page, 'اغلاق').last().click();
  await page.getByText('الأجابات', { exact: true }).waitFor({ state: 'hidden' });
  await visibleButton(page, 'اغلاق').click();
  await page.getByText('الواجبات', { exact: true }).waitFor();

  // the result was stored: it is among the solved results of the profile (the library tab still shows the notifications)
  await page.keyboard.press('Escape');
  await tab(page, 'مكتبتى').click();
  await page.getByText('واجب جديد', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await visibleButton(page, 'الامتحانات المحلوله').click();
  await page.getByText('واجب الدرس الثالث', { exact: true }).waitFor();
  await page.getByText('3/5', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the solved exams of the profile: a released one opens its answers with the marks', async () => {
  const { page, context, errors } = await openProfile();
  await button(page, 'الامتحانات المحلوله').click();
  await page.getByText('نتائج الامتحانات', { exact: true }).waitFor();
  await visibleButton(page, 'امتحان محلول 2/3').click();
  await page.getByText('الاجابات', { exact: true }).waitFor();
  await page.getByText(/^\(1 /).waitFor();
  // two right choices and the third question left unanswered
  await page.getByText('لم يتم الاجابه علي هذا السؤال', { exact: true }).waitFor();
  expect(await page.getByTestId('solved-answer-right').count()).toBe(3);
  expect(await page.getByTestId('solved-answer-wrong').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByText('نتائج الامتحانات', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
