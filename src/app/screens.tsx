import type { ComponentType } from 'react';
import { Login } from '../account/Login';
import { lazyGroup } from './lazyGroup';
import { MAIN_APP_GROUP } from './Navigators';
import { SwitchControle } from './SwitchControle';

/*
 * Screen groups fetched on demand: only the start-up router and the sign-in are in the first
 * bundle. A group module exports its screens by name; adding a screen to a group is one line
 * below (and its export in the group module). On the web the groups come in one file (see
 * ./groups/all).
 */
const signup = lazyGroup(() => import('./groups/all').then((all) => all.signup()));
const account = lazyGroup(() => import('./groups/all').then((all) => all.account()));
const lessons = lazyGroup(() => import('./groups/all').then((all) => all.lessons()));
const exams = lazyGroup(() => import('./groups/all').then((all) => all.exams()));
const challenges = lazyGroup(() => import('./groups/all').then((all) => all.challenges()));

export const SCREEN_GROUPS = [signup, MAIN_APP_GROUP, account, lessons, exams, challenges] as const;

/** The one table of screens by route name (a test holds it to the route table). */
const built: Record<string, ComponentType<object>> = {
  SwitchControle,
  Login,
  Signup: signup('Signup'),
  ForgetPassword: signup('ForgetPassword'),
  EnterCodeReset: signup('EnterCodeReset'),
  NewPassword: signup('NewPassword'),

  IntroSlider: account('IntroSlider'),
  SelectSubject: account('SelectSubject'),
  MorePages: account('MorePages'),
  Profile: account('Profile'),
  Notifications: account('Notifications'),
  Setting: account('Setting'),
  TeacherInfo: account('TeacherInfo'),

  MainPage: lessons('MainPage'),
  MyLibrary: lessons('MyLibrary'),
  WatchStreamVideo: lessons('WatchStreamVideo'),
  WatchIndvidualVideo: lessons('WatchIndvidualVideo'),
  Charge: lessons('Charge'),
  SummaryList: lessons('SummaryList'),
  Viewer: lessons('Viewer'),
  MoneyTransactionsDetails: lessons('MoneyTransactionsDetails'),
  ChargeDetails: lessons('ChargeDetails'),
  ExpensesDetails: lessons('ExpensesDetails'),

  ExamList: exams('ExamList'),
  QuizList: exams('QuizList'),
  FullPageExam: exams('FullPageExam'),
  FullPageExamWithAnswers: exams('FullPageExamWithAnswers'),
  FullPageTimerExam: exams('FullPageTimerExam'),
  FullPageTimerAnswerdExam: exams('FullPageTimerAnswerdExam'),
  QuizQutionsWithoutTime: exams('QuizQutionsWithoutTime'),
  QuizQuationWithoutTime2: exams('QuizQuationWithoutTime2'),
  QuizQuationWithTime: exams('QuizQuationWithTime'),
  QuizPageWithTimeCheck: exams('QuizPageWithTimeCheck'),
  SeeMore: exams('SeeMore'),
  Seloved_Student_Exam: exams('Seloved_Student_Exam'),
  MovePageExamsQuizes: exams('MovePageExamsQuizes'),

  MovePage: challenges('MovePage'),
  StudentChallenge: challenges('StudentChallenge'),
  VSpage: challenges('VSpage'),
  FinishChallenge: challenges('FinishChallenge'),
  FinishDetails: challenges('FinishDetails'),
  QuestionDetails: challenges('QuestionDetails'),
  ExamPageQuestion: challenges('ExamPageQuestion'),
  PendingChalenge: challenges('PendingChalenge'),
};

export const SCREENS: Readonly<Record<string, ComponentType<object>>> = Object.freeze(built);

/** Fetches every group in the background once the first screen is up, so later screens open at once. */
export function preloadScreenGroups(): Promise<void> {
  return Promise.all(SCREEN_GROUPS.map((group) => group.preload())).then(() => undefined);
}
