/**
 * The requests of the lessons screens, one function per script. Each reads the stored ids it sends
 * just before sending, never throws, and tells what the answer says for the screen's decision;
 * `failed` is a request that got no answer (no connection, a status outside 200-299, no answer in
 * time). Where a screen tells no answer as it tells a refused one, its reader takes none (null).
 */
import { ServerRequest, debugLog, type RequestBody, type ServerAnswer } from '../server';
import { readId, readStudent, readSubject, type StudentRecord } from '../store/records';
import { BALANCE_SCRIPT, BUY_CHAIN_SCRIPT, HOME_SCRIPT, purchaseOutcome, readBalance, readChains, type Chain, type SubmitStatus } from './chains';
import { RECHARGE_SCRIPT, readRecharge, type RechargeOutcome } from './charge.rules';
import { HISTORY, type HistoryKind } from './history';
import { LIBRARY_SCRIPT, readLibrary, type Library } from './library';
import type { LessonVideo } from './player';
import { FINISHED_SCRIPT, PLAYLIST_SCRIPT, VIEW_SCRIPT, completionGranted, readPlaylist } from './playlist';
import { ASK_SCRIPT, QUESTIONS_SCRIPT, readAsk, readQuestions, type AskOutcome, type QuestionsOutcome } from './singleVideo';
import { SUMMARY_SCRIPT, readSummaries, type SummaryOutcome } from './summaries';

type Failed = { kind: 'failed' };
const FAILED: Failed = { kind: 'failed' };

/** Sends one request; no answer is logged under `label` and comes back as null. */
async function send(script: string, fields: RequestBody, label: string): Promise<ServerAnswer | null> {
  try {
    return await ServerRequest(script, fields);
  } catch (error) {
    debugLog(label, String(error));
    return null;
  }
}

type HomeLoad = { kind: 'chains'; chains: Chain[] } | { kind: 'unreadable' };

/** select_home.php: the chosen subject's month tracks; no answer is unreadable. */
export async function loadHome(): Promise<HomeLoad> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  const fields = { generation_id: student?.student_generation_id, student_id: student?.student_id, subject_id: subject?.subject_id };
  const chains = readChains(await send(HOME_SCRIPT, fields, 'home load failed'));
  return chains ? { kind: 'chains', chains } : { kind: 'unreadable' };
}

type BalanceLoad = { kind: 'balance'; balance: number } | { kind: 'unreadable' } | Failed;

/** select_balance.php: the student's balance; `withSubject` (the balance screen) asks for the chosen subject's. */
export async function loadBalance({ withSubject }: { withSubject: boolean }): Promise<BalanceLoad> {
  const student = await readStudent();
  const fields: RequestBody = { student_id: student?.student_id };
  if (withSubject) fields.subject_id = (await readSubject())?.subject_id;
  const answer = await send(BALANCE_SCRIPT, fields, 'balance load failed');
  if (!answer) return FAILED;
  const balance = readBalance(answer);
  return balance === null ? { kind: 'unreadable' } : { kind: 'balance', balance };
}

type PurchaseSent = { kind: 'result'; status: SubmitStatus } | { kind: 'retry' };

/** buy_chain_from_balance.php: buys a month track from the balance; no answer is a retry. */
export async function buyTrack(chain_id: Chain['chain_id']): Promise<PurchaseSent> {
  const student = await readStudent();
  const outcome = purchaseOutcome(await send(BUY_CHAIN_SCRIPT, { playlist_id: chain_id, student_id: student?.student_id }, 'purchase failed'));
  return outcome === 'retry' ? { kind: 'retry' } : { kind: 'result', status: outcome };
}

/** recharge_balance.php: adds a card's amount to the chosen subject's balance; no answer is a failure like another status. */
export async function rechargeBalance(code: string): Promise<RechargeOutcome> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  const answer = await send(RECHARGE_SCRIPT, { code, student_id: student?.student_id, subject_id: subject?.subject_id }, 'recharge failed');
  return answer ? readRecharge(answer) : FAILED;
}

type LibraryLoad = { kind: 'library'; library: Library } | { kind: 'unreadable' };

/** select_my_liberary.php: the student's owned tracks with their videos; no answer is unreadable. */
export async function loadLibrary(): Promise<LibraryLoad> {
  const student = await readStudent();
  const subject = await readSubject();
  const fields = { student_id: student?.student_id, generation_id: student?.student_generation_id, subject_id: subject?.subject_id };
  const library = readLibrary(await send(LIBRARY_SCRIPT, fields, 'library load failed'));
  return library ? { kind: 'library', library } : { kind: 'unreadable' };
}

type SummariesLoad = SummaryOutcome | { kind: 'no-student' } | Failed;

/** select_summary.php: the chosen subject's summaries; nothing is sent without a stored student. */
export async function loadSummaries(): Promise<SummariesLoad> {
  const [student, subject] = await Promise.all([readStudent(), readSubject()]);
  if (!student) return { kind: 'no-student' };
  const fields = { generation_id: student.student_generation_id, student_id: student.student_id, subject_id: subject?.subject_id };
  const answer = await send(SUMMARY_SCRIPT, fields, 'summaries load failed');
  return answer ? readSummaries(answer) : FAILED;
}

type HistoryLoad = { kind: 'answered'; answer: ServerAnswer } | Failed;

/** One page of the charge or expense history, from the record at `init_record_no` on. */
export async function loadHistoryPage(history: HistoryKind, init_record_no: number): Promise<HistoryLoad> {
  const student = await readStudent();
  const answer = await send(HISTORY[history].script, { init_record_no, student_id: student?.student_id }, `${history} history page failed`);
  return answer ? { kind: 'answered', answer } : FAILED;
}

type PlaylistLoad = { kind: 'videos'; videos: LessonVideo[] } | { kind: 'unreadable' };

/** select_playList_videos.php: the videos of one owned track; no answer is unreadable. */
export async function loadPlaylist(chain_id: unknown): Promise<PlaylistLoad> {
  const student = await readStudent();
  const videos = readPlaylist(await send(PLAYLIST_SCRIPT, { student_id: student?.student_id, chain_id: readId(chain_id) }, 'playlist load failed'));
  return videos ? { kind: 'videos', videos } : { kind: 'unreadable' };
}

/** insert_one_view.php: counts one view of a video; its answer changes nothing. */
export async function countView(video_id: LessonVideo['video_id']): Promise<{ kind: 'answered' } | Failed> {
  const student = await readStudent();
  const answer = await send(VIEW_SCRIPT, { video_id, student_id: student?.student_id }, 'view not counted');
  return answer ? { kind: 'answered' } : FAILED;
}

type CompletionSent = { kind: 'granted' } | { kind: 'refused' } | Failed;

/** insert_finished_video.php: a video played to its end; the server grants its points once. */
export async function countFinished(video_id: LessonVideo['video_id']): Promise<CompletionSent> {
  const student = await readStudent();
  const answer = await send(FINISHED_SCRIPT, { video_id, student_id: student?.student_id }, 'completion not counted');
  if (!answer) return FAILED;
  return completionGranted(answer) ? { kind: 'granted' } : { kind: 'refused' };
}

/** select_video_questions.php: the students' questions about a video, and whether this student may ask. */
export async function loadVideoQuestions(video_id: LessonVideo['video_id']): Promise<QuestionsOutcome> {
  const student = await readStudent();
  return readQuestions(await send(QUESTIONS_SCRIPT, { student_id: student?.student_id, video_id }, 'questions load failed'));
}

/** A question the server took comes back with the student it was sent for, whom the list shows as its sender. */
type AskSent = Exclude<AskOutcome, { kind: 'added' }> | { kind: 'added'; question_id: string; student: StudentRecord | null };

/** insert_video_question.php: sends the student's question about a video; no answer is a retry. */
export async function askQuestion(video_id: LessonVideo['video_id'], question_text: string): Promise<AskSent> {
  const student = await readStudent();
  const outcome = readAsk(await send(ASK_SCRIPT, { question_text, student_id: student?.student_id, video_id }, 'question not sent'));
  return outcome.kind === 'added' ? { ...outcome, student } : outcome;
}
