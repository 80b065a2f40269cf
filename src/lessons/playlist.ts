/** The track video screen's decisions: the playlist answer, the locked videos, the player area and the counting. */
import { isWord, type ServerAnswer } from '../server';
import { asRecords } from './chains';
import { STREAM_PLAYER, type LessonVideo } from './player';

export const PLAYLIST_SCRIPT = 'select_playList_videos.php';
export const VIEW_SCRIPT = 'insert_one_view.php';
export const FINISHED_SCRIPT = 'insert_finished_video.php';

export const PLAYLIST_RETRY_TEXT = 'عذرا الرجاء المحاوله فى وقت لاحق';
export const EMPTY_TRACK_TEXT = 'لا توجد فيديوهات متاحة فى هذة السلسلة';
export const LOCKED_TEXT = 'يجب حل امتحانات الفيديوهات أولاً';
export const CHECK_CONNECTION_TEXT = 'تأكد من اتصالك بالأنترنت';
export const WAITING_TEXT = 'الرجاء الانتظار للحظات';
export const POINTS_ADDED_TEXT = 'قد تم إضافه نقاط فى حسابك';
export const COMPLETION_FAILED_TEXT = 'عذرا حدث خطأ ما';
export const TRACK_TAB_TEXT = 'محتويات المسار';

/** The videos of a playlist answer with every `add_point` cleared, or null for an unusable answer or none. */
export function readPlaylist(answer: ServerAnswer | null): LessonVideo[] | null {
  if (answer === null || answer.status !== 200 || !Array.isArray(answer.body)) return null;
  return asRecords<LessonVideo>(answer.body).map((video) => ({ ...video, add_point: false }));
}

// 1 and 0 as number or text, and the empty text for 0: the video may be played.
const PLAYABLE = new Set<unknown>([1, 0, '1', '0', '']);

/** A video whose tests are not solved yet: its place shows the message, never a player. */
export function isLocked(video: LessonVideo): boolean {
  return !PLAYABLE.has(video.solved);
}

type PlayerArea = 'loading' | 'failed' | 'offline' | 'player' | 'locked';

/**
 * What stands in the player's place; before the first list the loading box stands there, or, once
 * the last load got no list (`failed`), the box without its spinner until the next load.
 */
export function playerArea(options: { playing: LessonVideo | undefined; pageLoading: boolean; failed: boolean; online: boolean }): PlayerArea {
  const { playing, pageLoading, failed, online } = options;
  if (!pageLoading && playing && isLocked(playing)) return 'locked';
  if (pageLoading) return !online ? 'offline' : failed ? 'failed' : 'loading';
  // A stream in the video player keeps playing offline; the embed page and direct videos need the network.
  if (!online && playing?.which_player !== STREAM_PLAYER) return 'offline';
  return 'player';
}

/** The playlist's cards: every video but the playing one, in list order, with its position. */
export function playlistCards(videos: readonly LessonVideo[], playingIndex: number): { video: LessonVideo; index: number }[] {
  return videos.map((video, index) => ({ video, index })).filter((card) => card.index !== playingIndex);
}

/** A completion is asked at each end of a video until the server has granted its points once. */
export function needsCompletion(video: LessonVideo | undefined): boolean {
  return video !== undefined && video.add_point !== true;
}

export function completionGranted(answer: ServerAnswer): boolean {
  return answer.status === 200 && isWord(FINISHED_SCRIPT, answer, 'success');
}

/** The list with the entry at `index` marked as granted. */
export function markGranted(videos: readonly LessonVideo[], index: number): LessonVideo[] {
  return videos.map((video, i) => (i === index ? { ...video, add_point: true } : video));
}

/**
 * One view per choice of a video. A tap on a card counts at once, and the player's load report
 * that follows it for the same video counts nothing more; a load on its own (the first showing, a
 * return from the offline box, the player drawn anew) counts once. `awaiting` is the video whose
 * tap has counted and whose load has not come yet.
 */
export type ViewCount = { count: boolean; awaiting: string | null };

export function countViewAt(event: { kind: 'tap' | 'load'; video: string }, awaiting: string | null): ViewCount {
  if (event.kind === 'tap') return { count: true, awaiting: event.video };
  if (awaiting === event.video) return { count: false, awaiting: null };
  return { count: true, awaiting: null };
}
