/**
 * The navigation tree: every navigator and its routes in declaration order. Navigators are built
 * from this table and openRoute resolves names against it, so the two never disagree.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';
export type NavRoute = { name: string; child?: NavNode };
export type NavNode = { id: string; kind: NavigatorKind; routes: NavRoute[] };

const stack = (id: string, names: readonly string[]): NavNode => ({ id, kind: 'stack', routes: names.map((name) => ({ name })) });

export const EXAM_SCREENS = [
  'FullPageExam',
  'FullPageExamWithAnswers',
  'FullPageTimerExam',
  'FullPageTimerAnswerdExam',
  'QuizQutionsWithoutTime',
  'QuizQuationWithoutTime2',
  'QuizQuationWithTime',
  'QuizPageWithTimeCheck',
] as const;

const [fullPageExam, withAnswers, timerExam, timerAnswerd, ...oneQuestion] = EXAM_SCREENS;

export const AUTH_ROUTES = ['Login', 'Signup', 'ForgetPassword', 'EnterCodeReset', 'NewPassword'] as const;

export const MAIN_PAGE_ROUTES = ['MainPage', 'WatchStreamVideo', ...EXAM_SCREENS, 'Charge', 'WatchIndvidualVideo'] as const;

export const MY_LIBRARY_ROUTES = [
  'MyLibrary',
  'WatchStreamVideo',
  ...EXAM_SCREENS,
  'WatchIndvidualVideo',
  'Profile',
  'Notifications',
  'SeeMore',
  'Seloved_Student_Exam',
] as const;

export const MORE_PAGES_ROUTES = [
  'MorePages',
  'TeacherInfo',
  'MoneyTransactionsDetails',
  'ChargeDetails',
  'ExpensesDetails',
  'MovePage',
  'StudentChallenge',
  'VSpage',
  'FinishChallenge',
  'MovePageExamsQuizes',
  'FinishDetails',
  'QuestionDetails',
  'ExamPageQuestion',
  'PendingChalenge',
  'SummaryList',
  'Viewer',
  'QuizList',
  ...oneQuestion,
  'ExamList',
  fullPageExam,
  withAnswers,
  timerExam,
  timerAnswerd,
  'Setting',
] as const;

// A tab is named apart from the screen its stack opens with: a navigator inside a screen of its own
// name is ambiguous to the navigation library. openRoute takes the screens' names.
export const TABS = [
  { name: 'MainPageTab', label: 'الرئيسيه', routes: MAIN_PAGE_ROUTES },
  { name: 'MyLibraryTab', label: 'مكتبتى', routes: MY_LIBRARY_ROUTES },
  { name: 'MorePagesTab', label: 'المزيد', routes: MORE_PAGES_ROUTES },
] as const;

/** The tab whose stack opens with this screen. */
export function tabOfScreen(screen: string): (typeof TABS)[number] | undefined {
  return TABS.find((tab) => tab.routes[0] === screen);
}

export const MAIN_APP: NavNode = {
  id: 'MainApp',
  kind: 'tabs',
  routes: TABS.map((tab) => ({ name: tab.name, child: stack(tab.name, tab.routes) })),
};

export const HOME_PAGES: NavNode = { id: 'HomePages', kind: 'stack', routes: [{ name: 'SelectSubject' }, { name: 'MainApp', child: MAIN_APP }] };

export const ROOT_BRANCHES = ['AppSwitch', 'IntroSlider', 'Auth', 'HomePages'] as const;
export type RootBranch = (typeof ROOT_BRANCHES)[number];

// The intro slides are one screen, shown as the branch itself (a stack of that one screen would
// hold a screen of its own name).
const BRANCH_NODES: Record<RootBranch, NavNode | undefined> = {
  AppSwitch: stack('AppSwitch', ['SwitchControle']),
  IntroSlider: undefined,
  Auth: stack('Auth', AUTH_ROUTES),
  HomePages: HOME_PAGES,
};

export const ROOT: NavNode = { id: 'root', kind: 'switch', routes: ROOT_BRANCHES.map((name) => ({ name, child: BRANCH_NODES[name] })) };

/**
 * The routes, from `node` down, that lead to the declaration of `name` (empty when none does).
 * A navigator route whose first screen has its own name (a tab and its stack) leads down to that screen.
 */
export function pathTo(node: NavNode, name: string): string[] {
  for (const route of node.routes) {
    if (route.child) {
      const below = pathTo(route.child, name);
      if (below.length > 0) return [route.name, ...below];
      if (route.name === name) return [name];
    } else if (route.name === name) {
      return [name];
    }
  }
  return [];
}

/** Every screen name the tree declares. */
export function allScreenNames(node: NavNode = ROOT): Set<string> {
  const names = new Set<string>();
  const walk = (n: NavNode) => n.routes.forEach((r) => (r.child ? walk(r.child) : names.add(r.name)));
  walk(node);
  return names;
}
