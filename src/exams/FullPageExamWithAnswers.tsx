import { PagedExamRunner, WITH_ANSWERS_EXAM } from './PagedExamRunner';

/** The paged exam with the answers review after the result. */
export function FullPageExamWithAnswers() {
  return <PagedExamRunner config={WITH_ANSWERS_EXAM} />;
}
