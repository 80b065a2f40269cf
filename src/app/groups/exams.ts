// The exam and quiz screens, fetched on demand (see ../screens).
export { ExamList } from '../../exams/ExamList';
export { FullPageExam } from '../../exams/FullPageExam';
export { FullPageExamWithAnswers } from '../../exams/FullPageExamWithAnswers';
export { FullPageTimerExam } from '../../exams/FullPageTimerExam';
export { FullPageTimerAnswerdExam } from '../../exams/FullPageTimerAnswerdExam';
export { QuizList } from '../../exams/QuizList';
export { QuizPageWithTimeCheck } from '../../exams/QuizPageWithTimeCheck';
export { QuizQuationWithTime } from '../../exams/QuizQuationWithTime';
export { QuizQuationWithoutTime2 } from '../../exams/QuizQuationWithoutTime2';
export { QuizQutionsWithoutTime } from '../../exams/QuizQutionsWithoutTime';
export { SeeMore } from '../../exams/SeeMore';
export { Seloved_Student_Exam } from '../../exams/Seloved_Student_Exam';
export { MovePageExamsQuizes } from '../../exams/MovePageExamsQuizes';
