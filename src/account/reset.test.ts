/*
 * Checks the password reset's decisions: the two form checks, which give an error text or null,
 * and the reading of the two server answers. Answers are built with the app's own parseBody, so
 * the words are compared as they would be after a real request.
 */
import { parseBody, type ServerAnswer } from '../server';
import { checkNewPassword, checkResetEmail, RESET_FAILED, resetOutcome, sendCodeOutcome } from './reset';

const answer = (text: string, status = 200): ServerAnswer => ({ status, text, body: parseBody(text) });

// Only '' counts as empty. Blanks alone reach the address rule and fail there, while a blank after
// a valid address is trimmed for the check.
test.each([
  ['empty', '', 'من فضلك ادخل البريد الالكترونى'],
  ['blanks only (not empty, not an address)', '   ', 'من فضلك ادخل ايميل صحيح'],
  ['not an address', 'ali@example', 'من فضلك ادخل ايميل صحيح'],
  ['an address with a blank at its end', 'ali@example.com ', null],
])('reset e-mail: %s', (_case, email, error) => {
  expect(checkResetEmail(email)).toBe(error);
});

// Blanks and line breaks around a word are ignored here, unlike in the sign-in's answers, but
// letter case still counts: EmailSent is an unknown word.
test.each([
  ['"emailSent"', answer('emailSent'), { kind: 'sent' }],
  ['"emailSent" with blanks and a line break', answer('  emailSent\r\n'), { kind: 'sent' }],
  ['"emailSent" with status 201 (the status is not looked at)', answer('emailSent', 201), { kind: 'sent' }],
  ['"not_found"', answer('not_found'), { kind: 'toast', text: 'هذا المستخدم غير موجود' }],
  ['"user_not_found"', answer(' user_not_found '), { kind: 'toast', text: 'هذا المستخدم غير موجود' }],
  ['another word', answer('EmailSent'), { kind: 'toast', text: RESET_FAILED }],
  ['a failed request', null, { kind: 'toast', text: RESET_FAILED }],
])('code request: %s', (_case, given, expected) => {
  expect(sendCodeOutcome(given)).toEqual(expected);
});

// Length is checked before equality: "123456" with "12345" reports the length although the two
// also differ. Passwords are not trimmed, so a trailing blank is a difference.
test.each([
  ['empty', '', '', 'من فضلك ادخل كلمة المرور'],
  ['five characters', '12345', '12345', 'كلمة المرور يجب ان تكون اكثر من 6 احرف'],
  ['the repeat too short', '123456', '12345', 'كلمة المرور يجب ان تكون اكثر من 6 احرف'],
  ['different', '123456', '123457', 'من فضلك تأكد من تطابق كلمة المرور'],
  ['different only by a blank', '123456', '123456 ', 'من فضلك تأكد من تطابق كلمة المرور'],
  ['exactly six, twice', '123456', '123456', null],
])('new password: %s', (_case, nPassword, rePassword, error) => {
  expect(checkNewPassword(nPassword, rePassword)).toBe(error);
});

// The record contains the name success, but only a bare word counts, so it gives the general
// failure.
test.each([
  ['"success" with a line break', answer('success\n'), { kind: 'success' }],
  ['"success" with status 201', answer('success', 201), { kind: 'success' }],
  ['"error"', answer(' error '), { kind: 'message', text: 'حدث خطأ ما الرجاء أدخل كلمه مرور أخرى او المحاوله فى وقت لاحق' }],
  ['another word (a code the server did not mail)', answer('wrong_code'), { kind: 'message', text: RESET_FAILED }],
  ['a record', answer('{"success":1}'), { kind: 'message', text: RESET_FAILED }],
])('reset answer: %s', (_case, given, expected) => {
  expect(resetOutcome(given)).toEqual(expected);
});
