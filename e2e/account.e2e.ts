/*
 * Drives sign-up and password reset through a real browser against the local server, reading each
 * mailed code from the server's outbox instead of a mailbox. The tests share one browser, but
 * openApp resets the server and gives each its own context, so a password changed in one test is
 * gone in the next. That reset is server-wide, so two tests must not run at once against the same
 * server. Each code is read only after the screen asking for it has appeared.
 */
import type { Browser } from 'playwright-core';
import { DEMO } from '../devserver/seed';
import type { Mail, MailKind } from '../devserver/state';
import { button, devPost, field, launchBrowser, openApp, signIn } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => browser?.close());


/** The code the server mailed last of that kind to that address. */
async function mailedCode(to: string, kind: MailKind): Promise<string> {
  // Both conditions matter: one address can receive codes of different kinds, and the outbox holds
  // mail to other addresses too.
  const mails = (await devPost<Mail[]>('/__dev/outbox')).filter((mail) => mail.to === to && mail.kind === kind);
  const last = mails[mails.length - 1];
  // There is no polling here: a mail that has not arrived yet fails the journey, so callers first
  // wait for the screen that follows the send.
  if (!last) throw new Error(`no ${kind} mail to ${to}`);
  return last.code;
}

test('a new student signs up with the mailed code and reaches the subject list', async () => {
  const email = 'new.student@example.com';
  const { page, context, errors } = await openApp(browser);
  await button(page, 'إنشاء حساب').click();
  await page.getByText('تسجيل', { exact: true }).waitFor();
  await field(page, 'الاسم').fill('منى سعيد');
  // The address is typed with a space at each end, while the outbox and state lookups below use
  // the bare one, so they match only if the spaces are dropped on the way.
  await field(page, 'البريد الإلكترونى').fill(` ${email} `);
  await field(page, 'كلمه المرور').fill('secret12');
  await field(page, 'تأكيد كلمه المرور').fill('secret12');
  await field(page, 'رقم الهاتف').fill('01098765432');
  await page.getByRole('combobox').selectOption({ label: 'الصف الثالث الثانوى' });
  await button(page, 'التسجيل').click();

  await field(page, 'أدخل الكود').waitFor();
  await field(page, 'أدخل الكود').fill(await mailedCode(email, 'verification'));
  await button(page, 'تأكيد الايميل').click();
  await page.getByText('الكيمياء', { exact: true }).waitFor();

  // The server keeps the new account in the chosen generation.
  const { students } = await devPost<{ students: { student_email: string; student_generation_id: string }[] }>('/__dev/state');
  // A missing account gives undefined here, which fails the comparison instead of throwing.
  expect(students.find((s) => s.student_email === email)?.student_generation_id).toBe('3');
  expect(errors).toEqual([]);
  await context.close();
});

test('a forgotten password is reset with the mailed code, and the new one signs in', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByRole('link', { name: 'هل نسيت كلمة المرور؟' }).click();
  await field(page, 'البريد الإلكترونى').fill(DEMO.email);
  await button(page, 'ارسال').click();

  const codeLine = 'ادخل الكود الذي تم ارساله الي الايميل التالي';
  await page.getByText(codeLine, { exact: true }).waitFor();
  const code = await mailedCode(DEMO.email, 'reset');
  // The label is looked up without the visibility filter of `field`, and the digits go in as key
  // presses. No button follows: the complete code itself brings up the new password's fields.
  await page.getByLabel(codeLine, { exact: true }).focus();
  await page.keyboard.type(code);

  await field(page, 'كلمه المرور الجديدة').fill('fresh-pass-1');
  await field(page, 'تأكيد كلمة المرور').fill('fresh-pass-1');
  await button(page, 'تأكيد').click();
  await page.getByText('قد تم تغير كلمه المرور بنجاح').waitFor();

  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second valid one.
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByText('البريد الالكتروني او كلمه المرور غير صحيحه', { exact: true }).waitFor();
  await button(page, 'إلغاء').click();
  await signIn(page, DEMO.email, 'fresh-pass-1');
  await page.getByText('الكيمياء', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the reset code: a letter is refused with the warning, a wrong code is told, the corrected one goes on', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByRole('link', { name: 'هل نسيت كلمة المرور؟' }).click();
  await field(page, 'البريد الإلكترونى').fill(DEMO.email);
  await button(page, 'ارسال').click();

  const codeLine = 'ادخل الكود الذي تم ارساله الي الايميل التالي';
  const codeField = page.getByLabel(codeLine, { exact: true });
  await codeField.waitFor({ state: 'attached' });
  const code = await mailedCode(DEMO.email, 'reset');
  await codeField.focus();
  await page.keyboard.type(code.slice(0, 2));
  await page.keyboard.type('x');
  await page.getByText('Only numbers to be entered', { exact: true }).waitFor();
  await button(page, 'OK').click();
  // The refused letter is not added, and the two digits typed before it survive the warning.
  expect(await codeField.inputValue()).toBe(code.slice(0, 2));

  // The last digit mistyped, then corrected: every complete entry is compared.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  await codeField.focus();
  // Two digits are already in the field, so only the rest is typed. With the code 123459 the last
  // digit becomes (9 + 1) % 10 = 0, the wrong code is 123450, and "3450" is typed.
  await page.keyboard.type(wrong.slice(2));
  await page.getByText('هذا الكود غير صحيح من فضلك ادخل الكود صحيح', { exact: true }).waitFor();
  // Backspace takes away only the mistyped sixth digit; typing the right one completes the entry
  // again and triggers a new comparison.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code[5]);
  await field(page, 'كلمه المرور الجديدة').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
