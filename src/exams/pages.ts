/** The paged runner's arithmetic: pages of ten questions and the form of the page strip. */

export const PAGE_SIZE = 10;
/** From this many questions the page strip scrolls sideways. */
export const SCROLLING_STRIP_FROM = 100;

export function pageCount(questionCount: number): number {
  return Math.ceil(Math.max(0, questionCount) / PAGE_SIZE);
}

/** The page labels "1" … the number of pages. */
export function pageLabels(questionCount: number): string[] {
  return Array.from({ length: pageCount(questionCount) }, (_, i) => String(i + 1));
}

/** The list positions of a page counted from 0: from `start` up to, not including, `end`. */
export function pageRange(oldIndex: number, questionCount: number): { start: number; end: number } {
  const start = oldIndex * PAGE_SIZE;
  return { start, end: Math.min(questionCount, start + PAGE_SIZE) };
}

/** The most page buttons the scrolling strip draws before it is scrolled. */
export const STRIP_FIRST_BUTTONS = 12;

/**
 * The page buttons the scrolling strip draws at first: as many as fill its room (`room` across,
 * `buttonRoom` a button with its gaps), up to twelve; the others come as it scrolls.
 */
export function stripFirstButtons(room: number, buttonRoom: number): number {
  return Math.max(1, Math.min(STRIP_FIRST_BUTTONS, Math.ceil(room / buttonRoom)));
}

export function stripForm(questionCount: number): 'fixed' | 'scroll' {
  return questionCount >= SCROLLING_STRIP_FROM ? 'scroll' : 'fixed';
}

export function hasPreviousPage(oldIndex: number): boolean {
  return oldIndex > 0;
}

export function hasNextPage(oldIndex: number, questionCount: number): boolean {
  return oldIndex < pageCount(questionCount) - 1;
}

/** The finish button stands under the exam's last question. */
export function isLastQuestion(position: number, questionCount: number): boolean {
  return position + 1 === questionCount;
}

/**
 * A tap on an answer: the tapped choice toggles off; otherwise the choice becomes the text of the
 * first answer equal to the tapped one.
 */
export function nextChoice(chosen: string, answers: readonly string[], tapped: number): string {
  const text = answers[tapped] ?? '';
  if (chosen !== '' && chosen === text) return '';
  const first = answers.findIndex((a) => a === text);
  return first >= 0 ? answers[first] : text;
}
