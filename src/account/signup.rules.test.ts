import { parseBody, type ServerAnswer } from '../server';
import {
  checkSignupForm,
  checkTypedCode,
  codeSendOutcome,
  NO_ERRORS,
  readGenerations,
  SIGNUP_RETRY,
  SIGNUP_TEXTS as T,
  signupBody,
  signupNextStep,
  signupOutcome,
  signupRecord,
  type SignupFields,
} from './signup.rules';

const answer = (text: string, status = 200): ServerAnswer => ({ status, text, body: parseBody(text) });

const VALID: SignupFields = { name: 'أحمد', email: 'ali@example.com', pass: '123456', confirm: '123456', phone: '01012345678' };
const check = (fields: Partial<SignupFields>, previous = NO_ERRORS) => checkSignupForm({ ...VALID, ...fields }, previous);

describe('the sign-up form checks', () => {
  test('a valid form passes with every line empty, the e-mail checked trimmed', () => {
    expect(check({ email: '  ali.b@example.com ' })).toEqual({ valid: true, errors: NO_ERRORS });
  });

  test('an empty form fails every check at once', () => {
    const { valid, errors } = check({ name: '', email: '', pass: '', confirm: '', phone: '' });
    expect(valid).toBe(false);
    expect(errors).toEqual({ nameerr: T.nameLetters, emailerr: T.email, passerr: T.passLength, confirmerr: T.passLength, phonerr: T.phone });
  });

  test.each([
    ['a single letter', 'أ', T.nameLength],
    ['empty', '', T.nameLetters],
    ['blank', '   ', T.nameLetters],
    ['digits', '12', T.nameLetters],
    ['a number with blanks', ' 7 ', T.nameLetters],
    ['a single digit', '5', T.nameLetters],
    ['two letters', 'أح', ''],
    ['letters and digits', 'Ali2', ''],
  ])('name %s', (_case, name, nameerr) => {
    const { valid, errors } = check({ name }, { ...NO_ERRORS, nameerr: 'old' });
    expect(errors.nameerr).toBe(nameerr);
    expect(valid).toBe(nameerr === '');
  });

  test.each([
    ['equal but five long', '12345', '12345', T.passLength, T.passLength],
    ['six long, confirmation five', '123456', '12345', '', T.mismatch],
    ['six long, confirmation seven', '123456', '1234567', '', T.mismatch],
    ['no password, a long confirmation', '', '1234567', T.passLength, T.mismatch],
    ['equal and six long', '123456', '123456', '', 'kept'],
    ['equal with blanks kept as typed', ' 12345 ', ' 12345 ', '', 'kept'],
  ])('passwords %s', (_case, pass, confirm, passerr, confirmerr) => {
    // A passed confirmation check does not empty its line: only typing in that field does.
    const { errors } = check({ pass, confirm }, { ...NO_ERRORS, passerr: 'old', confirmerr: 'kept' });
    expect(errors.passerr).toBe(passerr);
    expect(errors.confirmerr).toBe(confirmerr);
  });

  test.each([
    ['010 and 11 long', '01012345678', true],
    ['011', '01112345678', true],
    ['012', '01212345678', true],
    ['015', '01512345678', true],
    ['002 and 14 long', '00201012345678', true],
    ['+2 and 13 long', '+201012345678', true],
    ['only its beginning and length are tested', '010abcdefgh', true],
    ['10 long', '0101234567', false],
    ['15 long', '010123456789012', false],
    ['013', '01312345678', false],
    ['a blank before it', ' 01012345678', false],
  ])('phone %s', (_case, phone, ok) => {
    const { errors } = check({ phone }, { ...NO_ERRORS, phonerr: 'old' });
    expect(errors.phonerr).toBe(ok ? '' : T.phone);
  });
});

test.each([
  ['no generation name', '', true, { kind: 'toast', toast: { text: 'يجب ان تختار اسم الدفعه واسم المجموعه', form: 'shortCentreNoOffset' } }],
  ['offline', 'الصف الأول', false, { kind: 'toast', toast: { text: 'الرجاء التحقق من اتصالك بالإنترنت', form: 'house' } }],
  ['online', 'الصف الأول', true, { kind: 'openCode' }],
])('after a valid form: %s', (_case, name, online, expected) => {
  expect(signupNextStep(name, online)).toEqual(expected);
});

describe('the e-mail code step', () => {
  test.each([
    ['"emailSent" trimmed', answer(' emailSent\n'), { kind: 'sent' }],
    ['"emailExists"', answer('emailExists'), { kind: 'close', toast: { text: 'هذا الايميل موجود بالفعل', form: 'shortCentreNoOffset' } }],
    ['another word', answer('error'), { kind: 'close', toast: { text: 'عذرا حدث خطأ ما', form: 'shortCentreNoOffset' } }],
    ['"emailSent" with status 201', answer('emailSent', 201), { kind: 'close', toast: { text: 'عذرا حدث خطأ ما', form: 'shortCentreNoOffset' } }],
    ['no answer', null, { kind: 'close', toast: { text: 'عذرا حدث خطأ ما', form: 'shortCentreNoOffset' } }],
  ])('%s', (_case, given, expected) => {
    expect(codeSendOutcome(given)).toEqual(expected);
  });

  test.each([
    ['nothing typed', '', '012345', 'الرجاء إدخال الكود'],
    ['a blank after it', '012345 ', '012345', 'الكود الذى أدخلته غير صحيح'],
    ['a blank before it', ' 012345', '012345', 'الكود الذى أدخلته غير صحيح'],
    ['the leading zero dropped', '12345', '012345', 'الكود الذى أدخلته غير صحيح'],
    ['an earlier code after a resend', '111111', '222222', 'الكود الذى أدخلته غير صحيح'],
    ['anything before a code was mailed', '000000', '', 'الكود الذى أدخلته غير صحيح'],
  ])('refused: %s', (_case, typed, mailed, text) => {
    expect(checkTypedCode(typed, mailed)).toEqual({ kind: 'toast', toast: { text, form: 'shortCentreNoOffset' } });
  });

  test('the last mailed code, leading zero and all, signs up', () => {
    expect(checkTypedCode('012345', '012345')).toEqual({ kind: 'signup' });
  });
});

describe('the sign-up answer', () => {
  test.each([
    ['a JSON number', answer('42'), 42],
    ['a number with white space', answer('42\n'), 42],
    ['digits with a leading zero', answer('0042'), '0042'],
    ['a quoted text of digits', answer('"17"'), '17'],
    // read as a number it would be 12345678901234567000, another student's id
    ['a number too long to read exactly keeps its digits', answer('12345678901234567890'), '12345678901234567890'],
  ])('%s is the new id', (_case, given, id) => {
    expect(signupOutcome(given)).toEqual({ kind: 'signedUp', id });
  });

  test.each([
    ['"email_found"', answer('email_found'), 'هذا البريد موجود بالفعل'],
    ['"error"', answer('error'), SIGNUP_RETRY],
    ['"email_found" with a line break (not the word)', answer('email_found\n'), SIGNUP_RETRY],
    ['another word', answer('not_authorized'), SIGNUP_RETRY],
    ['an empty body', answer(''), SIGNUP_RETRY],
    ['a record', answer('{"student_id":"9"}'), SIGNUP_RETRY],
    ['a list', answer('[9]'), SIGNUP_RETRY],
    ['null', answer('null'), SIGNUP_RETRY],
    ['a fraction', answer('4.5'), SIGNUP_RETRY],
    ['a negative number', answer('-3'), SIGNUP_RETRY],
    ['a whole number written with an exponent, too long to read exactly', answer('1e20'), SIGNUP_RETRY],
    ['a number beyond any double', answer('1e309'), SIGNUP_RETRY],
    ['digits and letters', answer('"12a"'), SIGNUP_RETRY],
    ['an id with status 201', answer('42', 201), SIGNUP_RETRY],
    ['a failed request', null, SIGNUP_RETRY],
  ])('%s shows a message', (_case, given, text) => {
    expect(signupOutcome(given)).toEqual({ kind: 'message', text });
  });
});

test('the request and the kept record: the trimmed e-mail, the rest as typed, the one generation id twice', () => {
  const fields = { ...VALID, name: ' أحمد ', email: ' Ali@Example.com ', pass: ' pass 1 ', phone: '+201012345678' };
  const body = signupBody({ fields, generationId: 7, mac: 'device-1', token: null, code: '012345' });
  expect(body).toEqual({
    name: ' أحمد ',
    email: 'Ali@Example.com',
    password: ' pass 1 ',
    mobile: '+201012345678',
    generation_id: 7,
    collection_id: 7,
    mac: 'device-1',
    student_token: null,
    code: '012345',
  });
  expect(signupRecord('0042', body)).toEqual({
    student_id: '0042',
    student_name: ' أحمد ',
    student_email: 'Ali@Example.com',
    student_phone: '+201012345678',
    student_generation_id: 7,
    student_collection_id: 7,
  });
});

test.each([
  ['the server order kept', { gens: [{ generation_id: '2', generation_name: 'ب' }, { generation_id: 1, generation_name: 'أ' }] }, [
    { generation_id: '2', generation_name: 'ب' },
    { generation_id: 1, generation_name: 'أ' },
  ]],
  ['entries without an id or a name left out', { gens: [{ generation_id: null, generation_name: 'أ' }, 'x', { generation_id: '5', generation_name: 'ج' }, { generation_id: '6' }] }, [
    { generation_id: '5', generation_name: 'ج' },
  ]],
  ['an empty list', { gens: [] }, null],
  ['no list', { gens: 'x' }, null],
  ['a word', 'error', null],
])('generations: %s', (_case, body, expected) => {
  expect(readGenerations(body)).toEqual(expected);
});
