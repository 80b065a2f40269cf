import { PagedExamRunner } from './PagedExamRunner';
import { TIMER_ANSWERD_EXAM } from './pagedVariants';

/** The paged exam with a whole-exam countdown and the answers review. */
export function FullPageTimerAnswerdExam() {
  return <PagedExamRunner config={TIMER_ANSWERD_EXAM} />;
}
