import { PagedExamRunner } from './PagedExamRunner';
import { FULL_PAGE_EXAM } from './pagedVariants';

/** The paged exam in its plainest form: no countdown, no answers review. */
export function FullPageExam() {
  return <PagedExamRunner config={FULL_PAGE_EXAM} />;
}
