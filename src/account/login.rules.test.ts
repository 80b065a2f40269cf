/*
 * Runs the sign-in's decisions as plain functions, with no screen and no server. Addresses go
 * through the e-mail rule, field pairs through the form check built on it, and raw answer texts
 * through a small helper into an outcome. The refusal messages are spelled out here, so a changed
 * wording fails a test.
 */
import { checkLoginForm, EMAIL_ERROR, loginOutcome, PASSWORD_ERROR, RETRY_MESSAGE, validate } from './login.rules';

describe('validate', () => {
  // Dots leave the local part before matching, so ".a.b." is tested as "ab". Two word characters
  // are the shortest local part that matches.
  test.each([
    'first.last@example.com',
    '.a.b.@example.com',
    'user_1@my-site.com',
    'user-name@example.com',
    'student@example.com.eg',
    'ab@mail.example.com',
    // whatever follows a second "@" is ignored
    'user@example.com@anything else',
  ])('%p passes', (text) => {
    expect(validate(text)).toBe(true);
  });

  test.each([
    ['a single-character local part', 'a@example.com'],
    ['a single character left once the dots are gone', 'a.@example.com'],
    ['a plus sign', 'user+tag@example.com'],
    ['a space', 'us er@example.com'],
    ['a non-ASCII letter', 'مستخدم@example.com'],
    ['a non-ASCII digit', 'user٣@example.com'],
    ['a single-character domain name', 'user@e.com'],
    ['a four-letter ending', 'user@example.info'],
    ['a hyphen at the end of the local part', 'user-@example.com'],
    ['no "@"', 'user.example.com'],
    ['nothing after "@"', 'user@'],
    ['an invalid domain before the second "@"', 'user@exa@mple.com'],
    ['empty', ''],
  ])('%s fails', (_, text) => {
    expect(validate(text)).toBe(false);
  });
});

describe('the sign-in form check', () => {
  // Blanks around either value are dropped for the check only: " x " counts as filled in, "   "
  // does not.
  test.each([
    { email: '', password: '', errors: { emailerr: EMAIL_ERROR, passerr: PASSWORD_ERROR } },
    { email: '  demo@example.com  ', password: ' x ', errors: { emailerr: '', passerr: '' } },
    { email: 'd@example.com', password: 'secret', errors: { emailerr: EMAIL_ERROR, passerr: '' } },
    { email: 'demo@example.com', password: '   ', errors: { emailerr: '', passerr: PASSWORD_ERROR } },
  ])('$email / "$password"', ({ email, password, errors }) => {
    expect(checkLoginForm(email, password)).toEqual(errors);
  });
});

describe('the sign-in answers', () => {
  // Builds an answer from its raw text: "42" gets the number 42 as body, while not_authorized is
  // not JSON and stays text.
  const answer = (status: number, text: string) => {
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a bare word stays text
    }
    return { status, body, text };
  };

  test.each([
    ['not_authorized', 'البريد الالكتروني او كلمه المرور غير صحيحه'],
    ['error', RETRY_MESSAGE],
    ['logged', 'هذا الحساب قيد نشط على هاتف اخر لايمكنك تسجيل الدخول فى الوقت الحالى'],
    ['another_mac', 'الرجاء الدخول من خلال الجهاز الذى قمت بالتسجيل بة عند إنشاء الحساب لأول مرة'],
  ])('"%s" shows its message', (word, text) => {
    expect(loginOutcome(answer(200, word))).toEqual({ kind: 'message', text });
  });

  // The line break case shows that this script's words must match exactly.
  test.each([
    ['a list', '[{"student_id":"1"}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['an empty text', ''],
    ['a word with a line break', 'not_authorized\n'],
    ['an unknown word', 'maintenance'],
    ['a quoted text', '"student"'],
  ])('%s is not a student: the "error" message', (_, text) => {
    expect(loginOutcome(answer(200, text))).toEqual({ kind: 'message', text: RETRY_MESSAGE });
  });

  // The status is checked first, so neither a valid record nor a known refusal is looked at.
  test.each(['{"student_id":"1"}', 'not_authorized'])('status 201 with %s gives the "error" message', (text) => {
    expect(loginOutcome(answer(201, text))).toEqual({ kind: 'message', text: RETRY_MESSAGE });
  });

  test('a record of any shape is the student, as received', () => {
    const record = { student_id: 7, extra: { nested: true } };
    expect(loginOutcome(answer(200, JSON.stringify(record)))).toEqual({ kind: 'signedIn', record });
  });
});
