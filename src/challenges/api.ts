/**
 * The challenge screens' requests: one function per script. Each reads the stored student itself,
 * never throws, and returns what came back; the screens' rules decide what an answer means.
 */
import { ServerRequest, debugLog, type RequestBody, type ServerAnswer } from '../server';
import { readId, readStudent, type Id, type StudentRecord } from '../store/records';
import { sendThroughOutbox } from '../store/outbox';
import { uploadFields, uploadOutcome, type ChallengeScore, type UploadOutcome } from './challengeExam';

const COUNT_SCRIPT = 'challenge/select_challanges_count.php';
const PENDING_SCRIPT = 'challenge/select_pendding_challanges.php';
const ACCEPT_SCRIPT = 'challenge/accept_challange.php';
const REFUSE_SCRIPT = 'challenge/refuse_challange.php';
const ACCEPTED_SCRIPT = 'challenge/select_accepted_challanges.php';
const FINISHED_SCRIPT = 'challenge/select_finished_challanges.php';
const CHAPTERS_SCRIPT = 'select_chapterts.php';
/** Sent with its leading slash, as the server has always been called. */
const CREATE_SCRIPT = '/challenge/add_challange.php';
const QUESTIONS_SCRIPT = 'challenge/select_challange_questions.php';
const UPLOAD_SCRIPT = 'challenge/upload_challange_score.php';

/** The server's answer, or none: no connection, or a status outside 200-299. */
export type Reply = { kind: 'answered'; answer: ServerAnswer } | { kind: 'failed' };

async function ask(what: string, script: string, fields?: RequestBody): Promise<Reply> {
  try {
    return { kind: 'answered', answer: await ServerRequest(script, fields) };
  } catch (error) {
    debugLog(`${what} failed`, String(error));
    return { kind: 'failed' };
  }
}

/** The stored student's id; none when no student is stored or the store cannot be read. */
async function storedStudentId(): Promise<Id | undefined> {
  try {
    return readId((await readStudent())?.student_id);
  } catch {
    return undefined;
  }
}

/** The hub's three counts, with the id it shows as the student's code. */
export async function loadChallengeCounts(): Promise<Reply & { studentId: Id | undefined }> {
  const studentId = await storedStudentId();
  return { ...(await ask('challenge counts', COUNT_SCRIPT, { student_id: studentId })), studentId };
}

export async function loadPendingChallenges(): Promise<Reply> {
  return ask('pending challenges', PENDING_SCRIPT, { student_id: await storedStudentId() });
}

/** Accepts a challenge received from a friend. */
export async function sendAcceptance(challengeId: unknown): Promise<Reply> {
  return ask('challenge acceptance', ACCEPT_SCRIPT, { student_id: await storedStudentId(), challange_id: readId(challengeId) });
}

/** Refuses a challenge received, or withdraws one sent: one script for both. */
export async function sendRefusal(challengeId: unknown): Promise<Reply> {
  return ask('challenge refusal', REFUSE_SCRIPT, { student_id: await storedStudentId(), challange_id: readId(challengeId) });
}

export async function loadAcceptedChallenges(): Promise<Reply> {
  return ask('accepted challenges', ACCEPTED_SCRIPT, { student_id: await storedStudentId() });
}

export async function loadFinishedChallenges(): Promise<Reply> {
  return ask('finished challenges', FINISHED_SCRIPT, { student_id: await storedStudentId() });
}

/** The chapters a challenge can cover (a GET). */
export function loadChapters(): Promise<Reply> {
  return ask('chapters', CHAPTERS_SCRIPT);
}

/** A challenge from the stored student to the friend of `receiverCode`, over the chapters of `category`. */
export async function createChallenge(category: string, receiverCode: string): Promise<Reply> {
  return ask('challenge creation', CREATE_SCRIPT, {
    challange_category: category,
    challange_sender_id: await storedStudentId(),
    challange_receiver_id: receiverCode,
  });
}

/** A challenge's questions; nothing is asked without a stored student. */
export async function loadChallengeQuestions(challengeId: unknown): Promise<Reply | { kind: 'no-student' }> {
  let student: StudentRecord | null;
  try {
    student = await readStudent();
  } catch {
    student = null;
  }
  if (!student) return { kind: 'no-student' };
  return ask('challenge questions', QUESTIONS_SCRIPT, { challange_id: readId(challengeId), student_id: readId(student.student_id) });
}

/**
 * The score of a challenge, through the outbox, which sends it again until the server has taken
 * it; the first answer is what is told. A score without the student's id is not sent.
 */
export async function uploadChallengeScore(challengeId: unknown, score: ChallengeScore, timer: number, onKept?: () => void): Promise<UploadOutcome> {
  const fields = uploadFields(readId(challengeId), await storedStudentId(), score, timer);
  if (!fields) {
    debugLog('challenge score not sent: no stored student');
    return { kind: 'failed' };
  }
  return uploadOutcome(await sendThroughOutbox(UPLOAD_SCRIPT, fields, onKept));
}
