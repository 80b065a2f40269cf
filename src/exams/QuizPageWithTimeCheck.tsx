import { OneQuestionRunner } from './OneQuestionRunner';
import { ONE_QUESTION_VARIANTS } from './oneQuestionVariants';

/** One question at a time: a countdown for each question, the check step and the answers review. */
export function QuizPageWithTimeCheck() {
  return <OneQuestionRunner variant={ONE_QUESTION_VARIANTS['111']} />;
}
