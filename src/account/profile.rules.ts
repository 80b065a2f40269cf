/** The profile's figures as drawn from one answer of get_profile_info.php. */
import { isRecord, readNumber, textField } from '../server';

/** A ratio as the fraction of its bar: the percentage over 100, kept within the bar. */
function formatPersentage(ratio: number): number {
  return Math.min(1, Math.max(0, ratio / 100));
}

/** One bar: its fill and its text. A ratio that is not a number draws an empty bar and "0 %". */
export type RatioBar = { fraction: number; text: string };

export function ratioBar(value: unknown): RatioBar {
  const ratio = readNumber(value) ?? 0;
  return { fraction: formatPersentage(ratio), text: `${ratio} %` };
}

export const TOP_RANK_LINE = 'U are the Best Never Give Up 💪';

type ProfileFigures = {
  position: string;
  /** Only the exact text "1st" is the top rank. */
  topRank: boolean;
  notificationCount: string;
  examsCount: string;
  success: RatioBar;
  failed: RatioBar;
  final: RatioBar;
};

/** What the page draws from the last profile answer; before any answer (or from a non-record) every figure is empty. */
export function profileFigures(info: unknown): ProfileFigures {
  const data = isRecord(info) ? info : {};
  return {
    position: textField(data.position),
    topRank: data.position === '1st',
    notificationCount: textField(data.notification_count),
    examsCount: textField(data.exams_count),
    success: ratioBar(data.success_ratio),
    failed: ratioBar(data.failed_ratio),
    final: ratioBar(data.final_ratio),
  };
}
