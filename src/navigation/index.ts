export { goBack, navigationRef, openRoute, planOpen, type OpenPlan, type Params } from './openRoute';
export { PageToGoRouting, pageToGoRoute, type PageToGoRoute } from './pageToGo';
export { ROOT, HOME_PAGES, MAIN_APP, TABS, EXAM_SCREENS, allScreenNames, pathTo, type NavNode, type NavRoute, type RootBranch } from './routes';
export { useExamScreen, whenNoExamOpen, isExamOpen } from './examGuard';
