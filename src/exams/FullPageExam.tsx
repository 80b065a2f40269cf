import { PagedExamRunner, FULL_PAGE_EXAM } from './PagedExamRunner';

/** The paged exam the reference form: no countdown, no answers review. */
export function FullPageExam() {
  return <PagedExamRunner config={FULL_PAGE_EXAM} />;
}
