import { COLORS } from '../config';
import { useStatusBar } from '../widgets/ScreenFrame';
import { PagedExamRunner } from './PagedExamRunner';
import { TIMER_EXAM } from './pagedVariants';

/** The paged exam with a whole-exam countdown; it colours the status bar while it shows. */
export function FullPageTimerExam() {
  useStatusBar(COLORS.secondary);
  return <PagedExamRunner config={TIMER_EXAM} />;
}
