/**
 * The params of every route of the route table. Values that come from a server record keep the
 * type `unknown`: screens read them with the answer readers, since a route can also be opened with
 * whatever a record held. `refrish` is the list's refresh, called by the screen that changes it.
 */
import type { AUTH_ROUTES, EXAM_SCREENS, MAIN_PAGE_ROUTES, MORE_PAGES_ROUTES, MY_LIBRARY_ROUTES, ROOT_BRANCHES, TABS } from './routes';

type Refresh = { refrish?: () => void };

/** The five videos shown with an exam's result, by grade. */
export type ResultVideoField = 'failed_video' | 'pass_video' | 'good_video' | 'very_good_video' | 'excellent_video';

/** What opens one of the eight exam screens. */
export type ExamLaunchParams = {
  /** "Exam_" or "Quiz_" followed by the server's id. */
  quiz_id: string;
  quiz_name: string;
  /** Seconds, as received; only for the timed codes and only when the record has a time. */
  timer?: string | number;
  /** Passed without a value by the lists. */
  refrish?: undefined;
} & Partial<Record<ResultVideoField, unknown>>;

export type ResetCodeParams = { code: string; email: string };
export type ChallengeExamParams = { challenge_id?: unknown; challange_time?: unknown };
export type SummaryViewParams = { sum_name: string; sum_link: string; refrish?: () => void };
export type SolvedExamParams = { exam_quiz_id: unknown; student_id: unknown };
export type QuestionDetailsParams = { data: unknown; name_of_sender: unknown; name_of_challenger: unknown };


type DeclaredRoute =
  | (typeof ROOT_BRANCHES)[number]
  | 'SwitchControle'
  | 'SelectSubject'
  | 'MainApp'
  | (typeof TABS)[number]['name']
  | (typeof AUTH_ROUTES)[number]
  | (typeof MAIN_PAGE_ROUTES)[number]
  | (typeof MY_LIBRARY_ROUTES)[number]
  | (typeof MORE_PAGES_ROUTES)[number];

type Params = {
  [name in (typeof EXAM_SCREENS)[number]]: ExamLaunchParams;
} & {
  EnterCodeReset: ResetCodeParams;
  NewPassword: ResetCodeParams;
  WatchStreamVideo: { chain_id: unknown };
  WatchIndvidualVideo: { vedio_details: unknown };
  Viewer: SummaryViewParams;
  Seloved_Student_Exam: SolvedExamParams | undefined;
  ExamPageQuestion: ChallengeExamParams;
  FinishDetails: { data: unknown };
  QuestionDetails: QuestionDetailsParams;
  ExamList: Refresh | undefined;
  QuizList: Refresh | undefined;
  SummaryList: Refresh | undefined;
  StudentChallenge: Refresh | undefined;
  PendingChalenge: Refresh | undefined;
  VSpage: Refresh | undefined;
  FinishChallenge: Refresh | undefined;
};

/** Every declared route with its params; a route that takes none has `undefined`. */
export type RouteParams = Params & { [name in Exclude<DeclaredRoute, keyof Params>]: undefined };

export type RouteName = keyof RouteParams;

// The param list names exactly the routes of the table: a name declared on one side only fails
// to compile here (and costs nothing at run time).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type MustHold<T extends true> = T;
export type ParamsMatchRoutes = MustHold<Same<RouteName, DeclaredRoute>>;

/** The arguments after the name: optional where the route takes no params. */
export type ParamsArg<N extends RouteName> = undefined extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];
