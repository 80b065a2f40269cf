import { PagedExamRunner } from './PagedExamRunner';
import { WITH_ANSWERS_EXAM } from './pagedVariants';

/** The paged exam with the answers review after the result. */
export function FullPageExamWithAnswers() {
  return <PagedExamRunner config={WITH_ANSWERS_EXAM} />;
}
