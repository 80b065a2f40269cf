import { OneQuestionRunner } from './OneQuestionRunner';
import { ONE_QUESTION_VARIANTS } from './oneQuestionVariants';

/** One question at a time: no countdown, no check step, no review. */
export function QuizQutionsWithoutTime() {
  return <OneQuestionRunner variant={ONE_QUESTION_VARIANTS['100']} />;
}
