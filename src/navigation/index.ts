export { goBack, isRouteName, navigationRef, openRoute, openRouteByName, planOpen, type OpenPlan, type Params } from './openRoute';
export type { ChallengeExamParams, ExamLaunchParams, QuestionDetailsParams, ResetCodeParams, ResultVideoField, RouteName, RouteParams, SolvedExamParams, SummaryViewParams } from './params';
export { useScreenParams } from './useScreenParams';
export { PageToGoRouting, pageToGoRoute, type PageToGoRoute } from './pageToGo';
export { ROOT, HOME_PAGES, MAIN_APP, TABS, EXAM_SCREENS, tabOfScreen, allScreenNames, pathTo, type NavNode, type NavRoute, type RootBranch } from './routes';
export { useExamScreen, whenNoExamOpen, isExamOpen } from './examGuard';
export { openAtPlace, placeOf, placedState, readPlace, useRoutePlace, type PlacedRoute, type RoutePlace } from './place';
