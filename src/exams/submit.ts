/**
 * The paged exams' submission: upload first, show the result only once the server said "success".
 * The screen hands in its state readers and setters; the order of the steps is the rule.
 */
import { AppRequired } from '../config';
import { alert } from '../platform';
import { scoreExam, type ExamQuestion, type ExamScore } from './logic';
import { readSubjectId, scoreUploadFields, uploadScore, type UploadOutcome } from './upload';

export const UPLOAD_OFFLINE_MESSAGE = 'من فضلك تحقق من اتصالك بالأنترنت';
export const UPLOAD_REFUSED_MESSAGE = 'هناك خطأ ما في استرجاع بيانات الامتحان';

export type SubmitHooks = {
  isOnline: () => boolean;
  /** The questions as they stand now. */
  questions: () => readonly ExamQuestion[];
  quizId: string;
  studentId: unknown;
  showConnectionDialog: () => void;
  setButtonLoading: (busy: boolean) => void;
  /** The number of questions and the number right, stored before the answer comes. */
  setDegrees: (fullDegree: number, studenDegree: number) => void;
  /** "success": the percent, `status` "done" and the result dialog. */
  onAccepted: (scored: ExamScore) => void;
  /** Whether the screen is still up when the answer comes. */
  isLive?: () => boolean;
};

export type SubmitResult = 'connection-dialog' | 'offline-alert' | UploadOutcome['kind'];

/** `getDegreeOfExam`: score, upload, and on "success" show the result. */
export async function getDegreeOfExam(hooks: SubmitHooks): Promise<SubmitResult> {
  if (!hooks.isOnline()) {
    hooks.showConnectionDialog();
    return 'connection-dialog';
  }
  const scored = scoreExam(hooks.questions());
  const subjectId = await readSubjectId();
  const fields = scoreUploadFields(hooks.quizId, hooks.studentId, scored, subjectId);
  hooks.setButtonLoading(true);
  const online = hooks.isOnline();
  if (!online) {
    hooks.setButtonLoading(false);
    alert.showAlert(AppRequired.appName, UPLOAD_OFFLINE_MESSAGE, [{ text: 'حسنا' }]);
  }
  hooks.setDegrees(scored.total, scored.right);
  if (!online) return 'offline-alert';
  const outcome = await uploadScore(fields);
  if (hooks.isLive && !hooks.isLive()) return outcome.kind;
  // a failed request leaves the finish button busy and the answers locked
  if (outcome.kind === 'failed') return 'failed';
  hooks.setButtonLoading(false);
  if (outcome.kind === 'success') hooks.onAccepted(scored);
  else if (outcome.kind === 'word') alert.showAlert(AppRequired.appName, UPLOAD_REFUSED_MESSAGE);
  return outcome.kind;
}
