/*
 * Proves that secrets are replaced by field name before a line reaches the sink, whatever shape
 * the value has. The first group goes through debugLog with a sink that collects lines; the others
 * call redact directly and compare its results.
 */
import { debugLog, redact, setLogSink } from './log';

describe('the debug log never holds a secret', () => {
  // Each value is distinct and occurs nowhere else in the logged data, so finding one in the log
  // means that its field leaked.
  const secrets = ['p@ss-1', 'new-pass-2', 'old-pass-3', '123456', 'push-token-4'];
  const body = {
    email: 'a@b.com',
    password: secrets[0],
    new_password: secrets[1],
    student_password: secrets[2],
    code: secrets[3],
    student_token: secrets[4],
  };

  test.each([
    ['a request body', body],
    ['a body inside JSON text', JSON.stringify(body)],
    ['a nested record', { answer: { record: body } }],
    ['a list of records', [body, body]],
  ])('%s', (_name, value) => {
    const lines: string[] = [];
    // The sink is module state: it is set before the call to collect the lines and then set to
    // null, which turns the log off.
    setLogSink((line) => lines.push(line));
    debugLog('request', 'student_new_login.php', value);
    setLogSink(null);
    const text = lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The email must survive; otherwise a log that wrote nothing would pass as well.
    expect(text).toContain('a@b.com');
  });

  test.each([
    'password',
    'Password',
    'PASSWORD',
    'oldPassword',
    'student_password',
    'Student_Pass',
    'api_token',
    'student_token',
    'fcmToken',
    'code',
    'reset_code',
    'Verification_Code',
    'client_secret',
    'SecretKey',
  ])('a field named %s is hidden, at the top and deep down', (name) => {
    const value = { [name]: 'the-secret', student_id: 7 };
    expect(redact(value)).toEqual({ [name]: '[hidden]', student_id: 7 });
    // The record sits four levels down and its fields five, within the limit of 8 beyond which
    // redact hides everything.
    expect(redact({ answer: [{ profile: { record: value } }] })).toEqual({ answer: [{ profile: { record: { [name]: '[hidden]', student_id: 7 } } }] });
    // JSON text is parsed, redacted and written again, so the result is a string with the same key
    // order and no added spaces.
    expect(redact(JSON.stringify({ profile: value }))).toBe(JSON.stringify({ profile: { [name]: '[hidden]', student_id: 7 } }));
  });

  test('a hidden field hides all it holds, a record too', () => {
    // The name is tested before the value is looked into, so "scope" vanishes although its own
    // name is harmless.
    expect(redact({ api_token: { value: 'tok', scope: 'all' } })).toEqual({ api_token: '[hidden]' });
  });

  test('values that are not secrets are kept as they are', () => {
    expect(redact({ student_id: 7, name: 'x', list: [1, 'two'] })).toEqual({ student_id: 7, name: 'x', list: [1, 'two'] });
    // This text does not begin with a brace or bracket, so it is returned without an attempt to
    // parse it.
    expect(redact('not json {')).toBe('not json {');
  });
});
