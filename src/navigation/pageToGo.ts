import { whenNoExamOpen } from './examGuard';
import { openRoute } from './openRoute';

export type PageToGoRoute = 'PendingChalenge' | 'ExamList' | 'QuizList';

// A Map, so that a value such as "constructor" never finds an inherited member.
const PAGES: ReadonlyMap<unknown, PageToGoRoute> = new Map([
  ['vs', 'PendingChalenge'],
  ['exam', 'ExamList'],
  ['quiz', 'QuizList'],
]);

/** The screen a notification's `page_to_go` names, compared exactly; anything else names none. */
export function pageToGoRoute(value: unknown): PageToGoRoute | null {
  return PAGES.get(value) ?? null;
}

/** Opens the screen a notification is about, without route parameters; during an exam, once it is over. */
export function PageToGoRouting(value: unknown): void {
  const route = pageToGoRoute(value);
  if (route) whenNoExamOpen(() => openRoute(route));
}
