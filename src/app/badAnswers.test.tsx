/**
 * Every request of the account screens answered with something a sound server never sends. Whatever
 * comes back, the screen stays drawn, nothing throws or rejects unhandled, what the student typed
 * is still in its field, and the busy marks end (or stay) as a failed request calls for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity } from '../testing/fakes';
import { currentRoute, go, renderApp } from '../testing/renderApp';
import { BusyOverlay } from '../widgets';

type SoundAnswer = Exclude<FakeAnswer, 'reject' | 'hang'>;
/** A bad answer, or one made from the journey's sound answer (its word under another status, quoted). */
type BadAnswer = FakeAnswer | ((sound: SoundAnswer) => FakeAnswer);

const withStatus = (status: number) => (sound: SoundAnswer) => ({ ...sound, status });

const BAD_ANSWERS: readonly (readonly [string, BadAnswer])[] = [
  ['null', { text: 'null' }],
  ['true', { text: 'true' }],
  ['0', { text: '0' }],
  ['-1', { text: '-1' }],
  ['1e309, beyond any double', { text: '1e309' }],
  ['a 30-digit integer', { text: '123456789012345678901234567890' }],
  ['an empty body', { text: '' }],
  ['blanks', { text: '   ' }],
  ['the sound word quoted as JSON', (sound) => ({ text: JSON.stringify('text' in sound ? sound.text : 'success') })],
  ['an empty list', { body: [] }],
  ['a list of odd entries', { body: [null, 1, 'x'] }],
  ['"subject" not a list', { body: { subject: 'x' } }],
  ['"gens" not a list', { body: { gens: {} } }],
  ['subjects of the wrong types', { body: { subject: [null, 1, 'x', { subject_photo: 5 }, { subject_photo: 'p.png', subject_name: {} }] } }],
  ['generations of the wrong types', { body: { gens: [null, 1, { generation_id: {}, generation_name: 5 }] } }],
  ['notifications of the wrong types', { body: [null, { page_to_go: 5 }, { notification_title: [], notification_body: {} }] }],
  [
    'a profile of objects and lists',
    { body: { position: {}, notification_count: [], success_ratio: { n: 50 }, failed_ratio: [50], final_ratio: null, exams_count: {}, end_date: [] } },
  ],
  ['100 KB of text', { text: 'x'.repeat(100 * 1024) }],
  ['an HTML page', { text: '<html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>' }],
  ['status 201 with the sound answer', withStatus(201)],
  ['status 204 with the sound answer', withStatus(204)],
  ['status 299 with the sound answer', withStatus(299)],
  ['a rejection', 'reject'],
  ['status 500', { status: 500, text: 'error' }],
];

/** The answers under which the sign-in takes the answer for the student: it is a record. */
const RECORDS = ['"subject" not a list', '"gens" not a list', 'subjects of the wrong types', 'generations of the wrong types', 'a profile of objects and lists'];
/** The profile answers of 3 members or fewer: the student counts as removed and is signed out. */
const SHORT_PROFILES = [
  'true',
  '0',
  '-1',
  '1e309, beyond any double',
  'a 30-digit integer',
  'an empty body',
  'blanks',
  'an empty list',
  'a list of odd entries',
  '"subject" not a list',
  '"gens" not a list',
  'subjects of the wrong types',
  'generations of the wrong types',
  'notifications of the wrong types',
];
const SOUND_STATUSES = ['status 201 with the sound answer', 'status 204 with the sound answer', 'status 299 with the sound answer'];
/** The answers the request module takes for none: a failed request. */
const NO_ANSWER = ['a rejection', 'status 500'];
const to = (route: string, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, route]));

const STUDENT = {
  student_id: '7',
  student_name: 'أحمد علي',
  student_email: 'ahmed@example.com',
  student_phone: '01012345678',
  student_generation_id: '3',
  student_collection_id: '3',
};
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const CHEMISTRY = { subject_id: 2, subject_name: 'الكيمياء', subject_photo: 'http://media.test/2.png', subscribed: '0' };
const GENS = { gens: [{ generation_id: '1', generation_name: 'الصف الأول' }] };
const SIGNUP_FORM = { الاسم: 'أحمد علي', 'البريد الإلكترونى': ' new@example.com ', 'كلمه المرور': '123456', 'تأكيد كلمه المرور': '123456', 'رقم الهاتف': '01012345678' };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (fields: Readonly<Record<string, string>>) => {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
};
const buttonBusy = (name: string) => () => screen.getByRole('button', { name }).props.accessibilityState?.busy === true;
const overlayUp = () => screen.UNSAFE_queryAllByType(BusyOverlay).some((overlay) => overlay.props.visible === true);

async function signedIn(route?: string) {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  if (route) go(route);
  await act(async () => undefined);
}

/** The sign-up's own requests, answered soundly unless the journey is about one of them. */
const SIGNUP_REQUESTS = { 'select_generations2.php': { body: GENS }, 'send_verification_code.php': { text: 'emailSent' } };

async function atSignup() {
  await renderApp();
  go('Signup');
  await act(async () => undefined);
}

async function atSubjects(server: FakeServer, subjects: object[], token?: string) {
  server.once('select_subject.php', { body: { subject: subjects } });
  await renderApp({ student: STUDENT, token });
  await waitFor(() => expect(screen.queryByTestId('LoadingGif')).toBeNull());
}

function subscribeDialog(code: string) {
  press('دخول');
  type({ 'كود الشحن': code });
}

const settingCard = (card: string, fields: Record<string, string>) => ({
  reach: async () => {
    await signedIn('Setting');
    press(card);
    type(fields);
  },
  send: () => press('تغيير'),
  route: 'Setting',
  landmark: `مرحباً: ${STUDENT.student_name}`,
  reveal: () => press(card),
  busy: buttonBusy('تغيير'),
});

type Journey = {
  script: string;
  /** What a working server answers; the 2xx rows send it under another status. */
  sound: SoundAnswer;
  /** Sound answers of the screen's other requests. */
  others?: Readonly<Record<string, SoundAnswer>>;
  /** The screen reached and its form filled; the request not yet answered. */
  reach: (server: FakeServer) => Promise<void>;
  /** What sends the request (nothing where reaching the screen sends it). */
  send: () => unknown;
  route: string;
  /** A text the screen always draws. */
  landmark?: string;
  /** The fields that show what was typed once the answer is in; a field that the answer must empty is not listed. */
  kept?: Readonly<Record<string, string>>;
  /** Brings the kept fields back into view (their dialog closes with the answer). */
  reveal?: () => void;
  busy?: () => boolean;
  /** The answers after which the busy mark stays up; by default none does. */
  stillBusy?: readonly string[];
  /** The answers a working screen acts on as sound: the route each opens. */
  leadsOn?: Readonly<Record<string, string>>;
  /** What the student does next with whatever the answer drew. */
  afterwards?: () => void;
};

const SETTING_NAME = { 'الاسم بالكامل': 'منى عادل' };
const SETTING_EMAIL = { الايميل: 'mona@example.com' };
const SETTING_PHONE = { 'رقم الهاتف': '01198765432' };

const JOURNEYS: Readonly<Record<string, Journey>> = {
  'Login: the sign-in': {
    script: 'student_new_login.php',
    sound: { body: { student_id: '9', student_collection_id: '3', student_name: 'منى' } },
    reach: async () => {
      await renderApp();
      await act(async () => undefined);
      type({ 'البريد الإلكترونى': ' demo@example.com ', 'كلمه المرور': ' demo1234' });
    },
    send: () => press('دخول'),
    route: 'Login',
    landmark: 'هل نسيت كلمة المرور؟',
    kept: { 'البريد الإلكترونى': ' demo@example.com ', 'كلمه المرور': ' demo1234' },
    // the spinner ends however the request ends, no answer included
    busy: buttonBusy('دخول'),
    leadsOn: to('SelectSubject', RECORDS),
  },
  'Signup: the generations': {
    script: 'select_generations2.php',
    sound: { body: GENS },
    others: SIGNUP_REQUESTS,
    reach: async (server) => {
      server.once('select_generations2.php', 'hang');
      await atSignup();
      type(SIGNUP_FORM);
    },
    // the list is fetched again at every connected report
    send: () => act(() => fakeConnectivity.report(true)),
    route: 'Signup',
    landmark: 'تسجيل',
    kept: SIGNUP_FORM,
    busy: () => screen.queryByText('الرجاء الانتظار حتى تحميل الدفعات') !== null,
    // the waiting text stays until a list arrives, the status not looked at; no answer ends it with the failure text
    stillBusy: BAD_ANSWERS.map(([name]) => name).filter((name) => !SOUND_STATUSES.includes(name) && !NO_ANSWER.includes(name)),
  },
  'Signup: the e-mail code': {
    script: 'send_verification_code.php',
    sound: { text: 'emailSent' },
    others: SIGNUP_REQUESTS,
    reach: async () => {
      await atSignup();
      type(SIGNUP_FORM);
    },
    send: () => press('التسجيل'),
    route: 'Signup',
    landmark: 'تسجيل',
    kept: SIGNUP_FORM,
    // the waiting card goes however the request ends, no answer included
    busy: () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
  },
  'Signup: the sign-up': {
    script: 'student_new_signup.php',
    sound: { text: '42' },
    others: SIGNUP_REQUESTS,
    reach: async () => {
      await atSignup();
      type(SIGNUP_FORM);
      press('التسجيل');
      fireEvent.changeText(await screen.findByLabelText('أدخل الكود'), '000000');
    },
    send: () => press('تأكيد الايميل'),
    route: 'Signup',
    landmark: 'تسجيل',
    kept: SIGNUP_FORM,
    busy: buttonBusy('التسجيل'),
    // whole numbers and texts of digits are ids
    leadsOn: to('SelectSubject', ['0', 'a 30-digit integer', 'the sound word quoted as JSON']),
  },
  'ForgetPassword: the reset code': {
    script: 'send_code.php',
    sound: { text: 'emailSent' },
    reach: async () => {
      await renderApp();
      go('ForgetPassword');
      await act(async () => undefined);
      type({ 'البريد الإلكترونى': 'demo@example.com ' });
    },
    send: () => press('ارسال'),
    route: 'ForgetPassword',
    landmark: 'هل نسيت كلمة المرور؟',
    kept: { 'البريد الإلكترونى': 'demo@example.com ' },
    busy: buttonBusy('ارسال'),
    // the status is not looked at
    leadsOn: to('EnterCodeReset', SOUND_STATUSES),
  },
  'NewPassword: the new password': {
    script: 'reset_password.php',
    sound: { text: 'success' },
    reach: async () => {
      await renderApp();
      go('ForgetPassword');
      go('NewPassword', { code: '012345', email: 'demo@example.com' });
      await act(async () => undefined);
      type({ 'كلمه المرور الجديدة': '654321', 'تأكيد كلمة المرور': '654321' });
    },
    send: () => press('تأكيد'),
    route: 'NewPassword',
    landmark: 'تغير كلمة المرور ؟',
    kept: { 'كلمه المرور الجديدة': '654321', 'تأكيد كلمة المرور': '654321' },
    busy: buttonBusy('تأكيد'),
    leadsOn: to('Login', SOUND_STATUSES),
  },
  'SelectSubject: the first load': {
    script: 'select_subject.php',
    sound: { body: { subject: [CHEMISTRY] } },
    reach: () => renderApp({ student: STUDENT }).then(() => undefined),
    send: () => undefined,
    route: 'SelectSubject',
    // the loading picture goes however the load ends
    busy: () => screen.queryByTestId('LoadingGif') !== null,
  },
  'SelectSubject: a reload under the subscribe dialog': {
    script: 'select_subject.php',
    sound: { body: { subject: [CHEMISTRY] } },
    reach: async (server) => {
      await atSubjects(server, [CHEMISTRY]);
      subscribeDialog('5284160395720');
    },
    send: () => act(() => fakeConnectivity.report(true)),
    route: 'SelectSubject',
    landmark: 'يجب الاشتراك اولاً فى المادة',
    kept: { 'كود الشحن': '5284160395720' },
  },
  'SelectSubject: the subscription': {
    script: 'sub_in_subject.php',
    sound: { text: 'success' },
    reach: async (server) => {
      await atSubjects(server, [CHEMISTRY]);
      subscribeDialog('52841603957201');
    },
    send: () => press('شحن'),
    route: 'SelectSubject',
    landmark: 'الكيمياء',
    // every answer closes the dialog and empties the code; reopened, it can send again
    reveal: () => press('دخول'),
    busy: buttonBusy('شحن'),
  },
  'SelectSubject: the new push token': {
    script: 'save_token.php',
    sound: { text: 'same' },
    // the service's token differs from the kept one, so it is sent as the list opens
    reach: (server) => atSubjects(server, [CHEMISTRY], 'old-token'),
    send: () => undefined,
    route: 'SelectSubject',
    landmark: 'الكيمياء',
  },
  'SelectSubject: the sign-out': {
    script: 'student_logout.php',
    sound: { text: 'success' },
    reach: (server) => atSubjects(server, []),
    send: () => {
      press('تسجيل الخروج...');
      press('خروج');
    },
    route: 'SelectSubject',
    landmark: 'لا توجد اى بيانات حتى الأن',
    busy: overlayUp,
  },
  'Profile: the figures': {
    script: 'get_profile_info.php',
    sound: { body: { position: '2nd', notification_count: 1, success_ratio: 50, failed_ratio: 10, final_ratio: 40, exams_count: 3 } },
    reach: () => signedIn('Profile'),
    send: () => undefined,
    route: 'Profile',
    busy: () => screen.queryByRole('button', { name: 'الامتحانات المحلوله' }) === null,
    // JSON null is ignored: the loading picture stays; no answer is told as a refused one
    stillBusy: ['null'],
    leadsOn: to('Login', SHORT_PROFILES),
  },
  'Notifications: the list': {
    script: 'select_notification.php',
    sound: { body: [] },
    reach: async () => {
      await signedIn('MyLibrary');
      go('Notifications');
      await act(async () => undefined);
    },
    send: () => undefined,
    route: 'Notifications',
    landmark: 'الاشعارات',
    busy: () => screen.queryByText('لا يوجد إشعارات') === null && screen.queryAllByTestId('notification-bar').length === 0,
    // a row with nowhere to go does nothing when tapped
    afterwards: () => screen.queryAllByTestId('notification-bar').forEach((row) => fireEvent.press(row)),
  },
  'Setting: the name': { script: 'update_student_name.php', sound: { text: 'success' }, kept: SETTING_NAME, ...settingCard('تغيير الاسم', SETTING_NAME) },
  'Setting: the e-mail': { script: 'update_student_email.php', sound: { text: 'success' }, kept: SETTING_EMAIL, ...settingCard('تغيير الايميل', SETTING_EMAIL) },
  'Setting: the phone': { script: 'update_student_phone.php', sound: { text: 'success' }, kept: SETTING_PHONE, ...settingCard('تغيير رقم الهاتف', SETTING_PHONE) },
  // the end of a password request empties both password fields
  'Setting: the password': {
    script: 'update_student_password.php',
    sound: { text: 'success' },
    ...settingCard('تغيير كلمه المرور', { 'كلمه المرور القديمه': 'old123', 'كلمه المرور الجديده': 'new123' }),
  },
  'MorePages: the sign-out': {
    script: 'student_logout.php',
    sound: { text: 'success' },
    reach: () => signedIn('MorePages'),
    send: () => {
      press('تسجيل الخروج');
      press('خروج');
    },
    route: 'MorePages',
    landmark: 'المزيد',
    busy: overlayUp,
  },
};

const CASES = Object.entries(JOURNEYS).flatMap(([journey, steps]) => BAD_ANSWERS.map(([answer, bad]) => [journey, answer, steps, bad] as const));

/** React reports a render error, and an error thrown in an effect or a handler, through console.error. */
const REACT_ERROR = /error occurred|uncaught|error boundary|\berror:/i;
let reactErrors: string[];
let consoleError: jest.SpyInstance;
beforeEach(() => {
  reactErrors = [];
  const original = console.error;
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? `Error: ${a.message}` : String(a))).join(' ');
    if (REACT_ERROR.test(text) && !text.includes('not wrapped in act')) reactErrors.push(text);
    else original(...args);
  });
});
afterEach(() => consoleError.mockRestore());

/**
 * Lets every answer, store write and effect that the request set off run to its end. Jest fails the
 * running test on a promise rejection nobody handles, so draining here pins one on its case.
 */
async function settle() {
  for (let round = 0; round < 5; round++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

test.each(CASES)('%s answered with %s', async (_journey, answerName, journey, bad) => {
  for (const [script, answer] of Object.entries(journey.others ?? {})) server.on(script, answer);
  server.on(journey.script, typeof bad === 'function' ? bad(journey.sound) : bad);
  await journey.reach(server);
  await journey.send();
  await waitFor(() => expect(server.bodies(journey.script).length).toBeGreaterThan(0));
  await settle();

  expect(reactErrors).toEqual([]);
  const next = journey.leadsOn?.[answerName];
  if (next) {
    await waitFor(() => expect(currentRoute()).toBe(next));
    return;
  }
  expect(currentRoute()).toBe(journey.route);
  if (journey.landmark) expect(screen.getAllByText(journey.landmark).length).toBeGreaterThan(0);
  journey.reveal?.();
  if (journey.busy) expect(journey.busy()).toBe(journey.stillBusy?.includes(answerName) ?? false);
  for (const [label, typed] of Object.entries(journey.kept ?? {})) expect(screen.getByLabelText(label).props.value).toBe(typed);
  if (journey.afterwards) {
    journey.afterwards();
    await settle();
    expect(reactErrors).toEqual([]);
    expect(currentRoute()).toBe(journey.route);
  }
});

test('every answer a journey names is one of the table', () => {
  const names = BAD_ANSWERS.map(([name]) => name);
  for (const journey of Object.values(JOURNEYS)) {
    for (const name of [...(journey.stillBusy ?? []), ...Object.keys(journey.leadsOn ?? {})]) expect(names).toContain(name);
  }
});
