import { OneQuestionRunner } from './OneQuestionRunner';
import { ONE_QUESTION_VARIANTS } from './oneQuestionVariants';

/** One question at a time: the check step and the answers review, no countdown. */
export function QuizQuationWithoutTime2() {
  return <OneQuestionRunner variant={ONE_QUESTION_VARIANTS['101']} />;
}
