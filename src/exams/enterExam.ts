import { AppRequired } from '../config';
import { openRoute } from '../navigation';
import { alert } from '../platform';
import { makeRequestToSaveDefaultScore } from '../store/scores';
import { afterRegistration, type ExamLaunch } from './launch';

/**
 * "دخول" on a list, once the warning has closed: the busy flag, the zero-score registration, then
 * the exam screen or the alert. `withSubject`: the exam list sends the chosen subject.
 */
export async function enterExam(launch: ExamLaunch, withSubject: boolean, setLoading: (busy: boolean) => void): Promise<void> {
  setLoading(true);
  const next = afterRegistration(launch, await makeRequestToSaveDefaultScore(launch.params.quiz_id, { withSubject }));
  setLoading(next.busy);
  if (next.kind === 'open') openRoute(next.route, next.params);
  else alert.showAlert(AppRequired.appName, next.message);
}
