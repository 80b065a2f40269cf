/**
 * The account screens' requests, one function per script. Each reads the stored ids it needs, never
 * throws, and returns what the screen's decision table made of the answer; `{ kind: 'failed' }` is
 * a request that got no answer (no connection, a status outside 200-299), where the screen tells
 * that apart. The profile load is the store's `loadProfile`, shared with the home screen. The
 * sign-in's own requests are in `api/signIn.ts`, so the first bundle holds none of the others.
 */
import { FAILED, send, type Failed } from './api/signIn';
import { readId, readStudent, type Id } from '../store/records';
import { NOTIFICATIONS_SCRIPT, readNotifications } from './notifications.rules';
import { RESET_SCRIPT, SEND_CODE_SCRIPT, resetOutcome, sendCodeOutcome, type ResetOutcome, type SendCodeOutcome } from './reset';
import { SUBJECTS_SCRIPT, SUBSCRIBE_SCRIPT, subjectsOutcome, subscribeOutcome, type SubjectsOutcome, type SubscribeOutcome } from './selectSubject.rules';
import { changeOutcome, changeRequest, type Change, type ChangeOutcome, type ModalType, type SettingInputs } from './setting.rules';
import {
  GENERATIONS_SCRIPT,
  SIGNUP_SCRIPT,
  VERIFICATION_SCRIPT,
  codeSendOutcome,
  readGenerations,
  signupOutcome,
  type CodeSendOutcome,
  type GenerationRecord,
  type SignupBody,
  type SignupOutcome,
} from './signup.rules';

/** select_generations2.php, a GET: the generations, or `keep` when the answer holds none. */
export async function loadGenerations(): Promise<{ kind: 'list'; gens: GenerationRecord[] } | { kind: 'keep' } | Failed> {
  const answer = await send(GENERATIONS_SCRIPT, undefined, 'generations not loaded');
  if (!answer) return FAILED;
  const gens = readGenerations(answer.body);
  return gens ? { kind: 'list', gens } : { kind: 'keep' };
}

/** send_verification_code.php: the sign-up's code to the address as typed, trimmed. */
export async function sendVerificationCode(email: string, code: string): Promise<CodeSendOutcome> {
  return codeSendOutcome(await send(VERIFICATION_SCRIPT, { email: email.trim(), code }, 'verification code not sent'));
}

/** student_new_signup.php. */
export async function signUp(body: SignupBody): Promise<SignupOutcome> {
  return signupOutcome(await send(SIGNUP_SCRIPT, body, 'sign-up not sent'));
}

/** send_code.php: the reset code to the address exactly as typed. */
export async function sendResetCode(email: string, code: string): Promise<SendCodeOutcome> {
  return sendCodeOutcome(await send(SEND_CODE_SCRIPT, { email, code }, 'reset code not sent'));
}

/** reset_password.php with the address and the code of the screens before. */
export async function resetPassword(reset: { email: string; code: string }, newPassword: string): Promise<ResetOutcome> {
  return resetOutcome(await send(RESET_SCRIPT, { email: reset.email, new_password: newPassword, code: reset.code }, 'reset not sent'));
}

/** select_subject.php: the student's subjects, asked for by the student's collection. */
export async function loadSubjects(): Promise<SubjectsOutcome> {
  const student = await readStudent();
  const answer = await send(
    SUBJECTS_SCRIPT,
    { generation_id: readId(student?.student_collection_id), student_id: readId(student?.student_id) },
    'subjects not loaded',
  );
  return subjectsOutcome(answer);
}

/** sub_in_subject.php: the typed code, trimmed, for one subject. */
export async function subscribeWithCode(subjectId: Id | undefined, code: string): Promise<SubscribeOutcome> {
  const student = await readStudent();
  return subscribeOutcome(await send(SUBSCRIBE_SCRIPT, { subject_id: subjectId, student_id: readId(student?.student_id), code: code.trim() }, 'subscription not sent'));
}

/** What a settings dialog's change came to; `change` is what becomes current (none for the password). */
type AccountChangeOutcome = { kind: 'success'; text: string; change: Change | null } | Exclude<ChangeOutcome, { kind: 'success' }>;

/** The dialog's script (update_student_name.php and its three siblings) with what was typed. */
export async function changeAccount(type: ModalType, inputs: SettingInputs): Promise<AccountChangeOutcome> {
  const student = await readStudent();
  const request = changeRequest(type, inputs, readId(student?.student_id));
  const answer = await send(request.script, request.body, `account change not sent: ${request.script}`);
  const outcome = changeOutcome(type, request.script, answer);
  return outcome.kind === 'success' ? { ...outcome, change: request.change } : outcome;
}

/** select_notification.php: the list, or `refused` for any other answer and for none. */
export async function loadNotifications(): Promise<{ kind: 'list'; rows: readonly unknown[] } | { kind: 'refused' }> {
  const student = await readStudent();
  const rows = readNotifications(await send(NOTIFICATIONS_SCRIPT, { student_id: student?.student_id }, 'notifications load failed'));
  return rows ? { kind: 'list', rows } : { kind: 'refused' };
}
