/** The four one-question screens as configurations of the one-question runner. */
export type RunnerCode = '111' | '110' | '101' | '100';

export type RunnerVariant = {
  code: RunnerCode;
  route: 'QuizPageWithTimeCheck' | 'QuizQuationWithTime' | 'QuizQuationWithoutTime2' | 'QuizQutionsWithoutTime';
  /** A countdown for each question. */
  timed: boolean;
  /** The check step ("تأكيد") before moving on; the countdown's end runs it instead of moving on. */
  check: boolean;
  /** The result offers the answers review. */
  review: boolean;
  /** Which list of the question gives the answer buttons. */
  answersFrom: 'real_answers2' | 'real_answers';
  /** The alert for a press without a choice, and its buttons. */
  confirm: { message: string; buttons: string[] };
  /** The connection state until the monitor's first report. */
  startsOnline: boolean;
  /** The result's grade word "راسب" in another colour than the others. */
  failedWordColour?: string;
};

const MUST_CHOOSE = 'يجب ان تختار اجابة ';

export const ONE_QUESTION_VARIANTS: Record<RunnerCode, RunnerVariant> = {
  '111': {
    code: '111',
    route: 'QuizPageWithTimeCheck',
    timed: true,
    check: true,
    review: true,
    answersFrom: 'real_answers2',
    confirm: { message: 'لم تجب عن السؤال هل انت متأكد ', buttons: ['شكرا'] },
    startsOnline: true,
  },
  '110': {
    code: '110',
    route: 'QuizQuationWithTime',
    timed: true,
    check: false,
    review: false,
    answersFrom: 'real_answers',
    confirm: { message: MUST_CHOOSE, buttons: ['شكرا'] },
    startsOnline: true,
    failedWordColour: '#D2DFE0',
  },
  '101': {
    code: '101',
    route: 'QuizQuationWithoutTime2',
    timed: false,
    check: true,
    review: true,
    answersFrom: 'real_answers2',
    confirm: { message: MUST_CHOOSE, buttons: ['شكرا'] },
    startsOnline: true,
  },
  '100': {
    code: '100',
    route: 'QuizQutionsWithoutTime',
    timed: false,
    check: false,
    review: false,
    answersFrom: 'real_answers',
    // a cancel-style button without a label, then "حسنا"
    confirm: { message: MUST_CHOOSE, buttons: ['', 'حسنا'] },
    startsOnline: false,
  },
};
