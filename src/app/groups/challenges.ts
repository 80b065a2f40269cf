// The challenge screens, fetched on demand (see ../screens).
export { ExamPageQuestion } from '../../challenges/ExamPageQuestion';
export { FinishChallenge } from '../../challenges/FinishChallenge';
export { FinishDetails } from '../../challenges/FinishDetails';
export { MovePage } from '../../challenges/MovePage';
export { PendingChalenge } from '../../challenges/PendingChalenge';
export { QuestionDetails } from '../../challenges/QuestionDetails';
export { StudentChallenge } from '../../challenges/StudentChallenge';
export { VSpage } from '../../challenges/VSpage';
