/**
 * The requests of the sign-in and of the push token's steps, which the first screen sends: kept
 * apart from the account's other requests (`../api.ts`), whose decision tables the first bundle
 * need not hold. Like them, each never throws.
 */
import { ServerRequest, debugLog, is200Word, type RequestBody, type ServerAnswer } from '../../server';
import { readId, readStudent } from '../../store/records';
import { LOGIN_SCRIPT, loginOutcome, type LoginOutcome } from '../login.rules';

export type Failed = { kind: 'failed' };
export const FAILED: Failed = { kind: 'failed' };

/** One request; null when it got no answer, with a debug line that names what was lost. */
export async function send(script: string, body: RequestBody | undefined, lost: string): Promise<ServerAnswer | null> {
  try {
    return await ServerRequest(script, body);
  } catch (error) {
    debugLog(lost, String(error));
    return null;
  }
}

/** The sign-in's fields, as the screen takes them at the press. */
type LoginBody = { email: string; password: string; mac: string; student_token: string | null };

/** student_new_login.php. */
export async function signIn(body: LoginBody): Promise<LoginOutcome> {
  return loginOutcome(await send(LOGIN_SCRIPT, body, 'sign-in not sent'));
}

const SAVE_TOKEN_SCRIPT = 'save_token.php';

/** save_token.php: the push service's new token for the stored student; `same` when the server had it. */
export async function sendPushToken(token: string): Promise<{ kind: 'same' } | { kind: 'sent' } | Failed> {
  const student = await readStudent();
  const answer = await send(SAVE_TOKEN_SCRIPT, { student_id: readId(student?.student_id), student_token: token }, 'save_token failed');
  if (!answer) return FAILED;
  return is200Word(SAVE_TOKEN_SCRIPT, answer, 'same') ? { kind: 'same' } : { kind: 'sent' };
}
