import { OneQuestionRunner } from './OneQuestionRunner';
import { ONE_QUESTION_VARIANTS } from './oneQuestionVariants';

/** One question at a time: a countdown for each question whose end moves on; no check step, no review. */
export function QuizQuationWithTime() {
  return <OneQuestionRunner variant={ONE_QUESTION_VARIANTS['110']} />;
}
