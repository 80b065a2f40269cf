import { validate } from './login.rules';
import { changeOutcome, changeRequest, checkChange, startInputs, withChange, type ModalType } from './setting.rules';

const current = { student_name: 'أحمد علي', student_email: 'ahmed@example.com', student_phone: '01012345678' };
const typed = (changes: Partial<ReturnType<typeof startInputs>>) => ({ ...startInputs(current), ...changes });

const SHORT_NAME = 'يجب ان يكون الاسم اكثر من حرفين على الأقل';
const SAME_NAME = 'يجب إدخال إسم جديد';
const BAD_EMAIL = 'ادخل بريد الكتروني صحيح';
const SAME_EMAIL = 'يجب إدخال ايميل جديد';
const SAME_PHONE = 'يجب ادخال رقم هاتف جديد';
const BAD_PHONE = 'يجب ادخال رقم الهاتف صحيح';
const NO_OLD = 'يجب إدخال كلمه المرور القديمه';
const NO_NEW = 'يجب إدخال كلمه المرور الجديده';
const SHORT_PASSWORD = 'كلمه المرور تتكون من 6 احرف او اكثر';
const SAME_PASSWORDS = 'عفواً يجب تغيير إحدى كلمتى المرور';

describe('the checks of each dialog, in order', () => {
  test.each([
    ['name', { new_name: '' }, SHORT_NAME],
    ['name', { new_name: '  م  ' }, SHORT_NAME],
    ['name', { new_name: ' أحمد علي ' }, SAME_NAME],
    ['name', { new_name: 'مى' }, null],
    ['email', { new_email: 'a@example.com' }, BAD_EMAIL],
    ['email', { new_email: 'a.b.c@example.com' }, BAD_EMAIL],
    ['email', { new_email: 'ab@example.com@other.com' }, BAD_EMAIL],
    ['email', { new_email: ' ahmed@example.com ' }, SAME_EMAIL],
    ['email', { new_email: ' a.b@mail.example.eg ' }, null],
    // the same phone comes first, even when it would not pass the phone rule as typed
    ['personal_phone', { newPersonal_phone: ' 01012345678' }, SAME_PHONE],
    ['personal_phone', { newPersonal_phone: ' 01112345678' }, BAD_PHONE],
    ['personal_phone', { newPersonal_phone: '0111234567' }, BAD_PHONE],
    ['personal_phone', { newPersonal_phone: '011123456789012' }, BAD_PHONE],
    ['personal_phone', { newPersonal_phone: '01312345678' }, BAD_PHONE],
    ['personal_phone', { newPersonal_phone: '+201112345678' }, null],
    ['password', { old_password: '   ', new_Password: '' }, NO_OLD],
    ['password', { old_password: 'abc', new_Password: ' ' }, NO_NEW],
    ['password', { old_password: 'abc', new_Password: 'abcdefg' }, SHORT_PASSWORD],
    ['password', { old_password: 'abcdefg', new_Password: ' abc ' }, SHORT_PASSWORD],
    ['password', { old_password: 'abcdef', new_Password: ' abcdef ' }, SAME_PASSWORDS],
    ['password', { old_password: 'abcdef', new_Password: 'ghijkl' }, null],
  ] as const)('%s %j → %s', (type, inputs, expected) => {
    expect(checkChange(type, typed(inputs), current)?.text ?? null).toBe(expected);
  });

  test.each([
    ['name', { new_name: '' }, 'shortCentre'],
    ['password', { old_password: '', new_Password: '' }, 'shortCentre'],
    ['password', { old_password: 'abcdef', new_Password: '' }, 'house'],
    ['password', { old_password: 'abcdef', new_Password: 'abcdef' }, 'house'],
  ] as const)('%s %j shows the %s toast', (type, inputs, form) => {
    expect(checkChange(type, typed(inputs), current)?.form).toBe(form);
  });

  test('an address the sign-in accepts can still be refused here', () => {
    expect(validate('a.b.c@example.com')).toBe(true);
    expect(checkChange('email', typed({ new_email: 'a.b.c@example.com' }), current)?.text).toBe(BAD_EMAIL);
  });
});

describe('the request of each dialog', () => {
  const inputs = typed({ new_name: '  منى  ', new_email: ' mona@example.com ', newPersonal_phone: ' 01112345678', old_password: ' old123', new_Password: 'new123 ' });

  test.each([
    ['name', 'update_student_name.php', { student_id: 7, student_name: 'منى' }],
    ['email', 'update_student_email.php', { student_id: 7, student_email: 'mona@example.com' }],
    ['personal_phone', 'update_student_phone.php', { student_id: 7, student_phone: ' 01112345678' }],
    ['password', 'update_student_password.php', { student_id: 7, student_password: ' old123', new_password: 'new123 ' }],
  ] as const)('%s posts %s with %j', (type, script, body) => {
    const request = changeRequest(type, inputs, 7);
    expect(request.script).toBe(script);
    expect(request.body).toEqual(body);
  });

  test('only the password change stores nothing', () => {
    expect(changeRequest('password', inputs, 7).change).toBeNull();
    expect(changeRequest('name', inputs, 7).change).toEqual({ field: 'student_name', value: 'منى', input: 'new_name' });
  });
});

describe('the answers of a change', () => {
  const GENERIC = 'عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق';
  const NOT_AUTHORIZED = 'حدث خطأ فى إرسال البيانات الرجاء تسجيل الخروج ثم اعد المحاوله';
  const answer = (text: string, status = 200) => ({ status, text, body: text });

  test.each([
    ['name', answer('success'), 'success', 'تم تغيير الاسم بنجاح'],
    ['email', answer('success'), 'success', 'تم تغيير الايميل بنجاح'],
    ['personal_phone', answer('success'), 'success', 'تم تغيير الهاتف بنجاح'],
    ['password', answer('success'), 'success', 'تم تغيير كلمه المرور بنجاح'],
    ['name', answer('success\n'), 'refused', GENERIC],
    ['name', answer('success', 201), 'refused', GENERIC],
    ['email', answer('not_authorized'), 'refused', NOT_AUTHORIZED],
    ['personal_phone', answer('wrong_pass'), 'refused', GENERIC],
    ['password', answer('wrong_pass'), 'refused', 'كلمه المرور التى ادخلتها غير صحيحه'],
    ['password', answer('not_authorized'), 'refused', NOT_AUTHORIZED],
    ['password', answer('error'), 'refused', GENERIC],
    ['name', { status: 200, text: '{}', body: {} }, 'refused', GENERIC],
  ] as const)('%s answered %j: %s, %s', (type: ModalType, reply, kind, text) => {
    const { script } = changeRequest(type, startInputs(current), 1);
    expect(changeOutcome(type, script, reply)).toEqual({ kind, text });
  });
});

test('a change replaces one field of the stored record and keeps the others', () => {
  const stored = { student_id: '1', student_name: 'أحمد علي', student_code: 'X1', join_date: '2025-09-01' };
  expect(withChange(stored, { field: 'student_name', value: 'منى', input: 'new_name' })).toEqual({ ...stored, student_name: 'منى' });
});
