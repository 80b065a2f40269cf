/**
 * The lessons part of the local server's seed and state: month tracks and their videos, balances,
 * purchases, views, finished videos and points. The balance helpers are shared with the recharge
 * and history scripts.
 */

/** How a video plays in the app: its own MP4, the hosted service's stream, or the hosted embed page. */
export type VideoForm = 'direct' | 'stream' | 'embed';

export interface Track {
  chain_id: string;
  subject_id: string;
  generation_id: string;
  chain_name: string;
  description: string;
  /** Whether the track has a picture (the home list draws no card without one). */
  has_photo: boolean;
  /** As the server sends it: some prices come as text, some as numbers. */
  chain_price: string | number;
  chain_date: string;
  /** The type listed to a student who does not own the track ("new", "popular" or any other word). */
  type: string;
  /** Listed without `videos` in the library (a track whose videos were never attached). */
  no_video_list?: boolean;
}

export interface Video {
  video_id: string;
  chain_id: string;
  video_title: string;
  video_description: string;
  form: VideoForm;
  /** The video's id on the hosted service (digits). */
  video_player_id: string;
  /** 1 or 0 playable (also "" as 0); anything else: locked until the tests are solved. */
  solved: string | number;
  video_price: number;
  view_limit_count: string;
  exam_type: string;
  exam_id: string;
  exam_name: string;
  exam_time: string;
  answered: string | number;
}

export interface Purchase {
  student_id: string;
  chain_id: string;
  price: number;
  /** "YYYY-MM-DD HH:MM:SS" */
  date: string;
}

export interface ViewRecord {
  student_id: string;
  video_id: string;
  at: string;
}

export interface FinishedVideo {
  student_id: string;
  video_id: string;
  points: number;
  at: string;
}

export interface LessonsData {
  tracks: Track[];
  videos: Video[];
  /** student_id -> balance */
  balances: Record<string, number>;
  purchases: Purchase[];
  views: ViewRecord[];
  finished: FinishedVideo[];
  /** student_id -> points earned by finished videos */
  points: Record<string, number>;
}

/** What a finished video earns, once per student and video. */
export const POINTS_PER_VIDEO = 10;

/** The ids the tests and journeys use. */
export const LESSON_IDS = {
  /** Owned by the demo: one video of each form, a locked one and a second direct one. */
  ownedTrack: '1',
  /** "new", costs 100: the demo's balance of 120 pays for it. */
  newTrack: '2',
  /** "popular", costs 150: more than the demo's balance. */
  popularTrack: '3',
  /** Owned by the demo, without videos. */
  emptyTrack: '4',
  /** Not owned, of another type ("old", no badge) and without a picture. */
  otherTrack: '5',
  videos: { direct: '101', stream: '102', embed: '103', locked: '104', secondDirect: '105' },
} as const;

/** The hosted ids of the stream and embed videos. */
export const HOSTED_IDS = { stream: '76979871', embed: '76979872' } as const;

export const DEMO_BALANCE = 120;

function video(fields: Pick<Video, 'video_id' | 'chain_id' | 'video_title' | 'form'> & Partial<Video>): Video {
  return {
    video_description: 'شرح الدرس مع أمثلة محلولة',
    video_player_id: '0',
    solved: 1,
    video_price: 20,
    view_limit_count: '5',
    exam_type: '',
    exam_id: '',
    exam_name: '',
    exam_time: '',
    answered: 0,
    ...fields,
  };
}

const track = (fields: Pick<Track, 'chain_id' | 'chain_name' | 'chain_price' | 'type'> & Partial<Track>): Track => ({
  subject_id: '1',
  generation_id: '3',
  description: 'دروس الشهر مع المراجعة والامتحانات',
  has_photo: true,
  chain_date: '2026-09-01',
  ...fields,
});

const { ownedTrack, newTrack, popularTrack, emptyTrack, otherTrack, videos } = LESSON_IDS;

export const LESSONS_SEED: LessonsData = {
  tracks: [
    track({ chain_id: ownedTrack, chain_name: 'مسار شهر سبتمبر', chain_price: '80', type: 'popular' }),
    track({ chain_id: newTrack, chain_name: 'مسار شهر أكتوبر', chain_price: '100', type: 'new', chain_date: '2026-10-01' }),
    track({ chain_id: popularTrack, chain_name: 'مسار شهر نوفمبر (مراجعة)', chain_price: 150, type: 'popular', chain_date: '2026-11-01' }),
    track({ chain_id: emptyTrack, chain_name: 'مسار المراجعة النهائية', chain_price: '50', type: 'new', no_video_list: true, chain_date: '2026-12-01' }),
    track({ chain_id: otherTrack, chain_name: 'مسار العام الماضي', chain_price: '30', type: 'old', has_photo: false, chain_date: '2025-09-01' }),
    track({ chain_id: '6', chain_name: 'مسار الكيمياء', chain_price: '90', type: 'new', subject_id: '2' }),
  ],
  videos: [
    video({ video_id: videos.direct, chain_id: ownedTrack, video_title: 'الدرس الأول: الحركة', form: 'direct', exam_type: '000', exam_id: '1', exam_name: 'امتحان الدرس الأول', answered: 1 }),
    video({ video_id: videos.stream, chain_id: ownedTrack, video_title: 'الدرس الثاني: السرعة', form: 'stream', video_player_id: HOSTED_IDS.stream, solved: '0' }),
    video({ video_id: videos.embed, chain_id: ownedTrack, video_title: 'الدرس الثالث: العجلة', form: 'embed', video_player_id: HOSTED_IDS.embed, solved: '' }),
    video({ video_id: videos.locked, chain_id: ownedTrack, video_title: 'الدرس الرابع: قوانين نيوتن', form: 'direct', solved: '2' }),
    video({ video_id: videos.secondDirect, chain_id: ownedTrack, video_title: 'الدرس الخامس: الشغل', form: 'direct', solved: '1' }),
    video({ video_id: '201', chain_id: newTrack, video_title: 'الدرس السادس: الطاقة', form: 'direct' }),
    video({ video_id: '202', chain_id: newTrack, video_title: 'الدرس السابع: القدرة', form: 'stream', video_player_id: HOSTED_IDS.stream }),
    video({ video_id: '301', chain_id: popularTrack, video_title: 'مراجعة الوحدة الأولى', form: 'embed', video_player_id: HOSTED_IDS.embed }),
    video({ video_id: '501', chain_id: otherTrack, video_title: 'مراجعة العام الماضي', form: 'direct' }),
  ],
  balances: { '1': DEMO_BALANCE, '2': 500 },
  purchases: [
    { student_id: '1', chain_id: ownedTrack, price: 80, date: '2026-09-02 10:15:00' },
    { student_id: '1', chain_id: emptyTrack, price: 50, date: '2026-09-20 19:40:00' },
    { student_id: '2', chain_id: ownedTrack, price: 80, date: '2026-09-03 08:00:00' },
  ],
  views: [],
  finished: [],
  points: {},
};

type WithLessons = { lessons: LessonsData };

export function balanceOf(state: WithLessons, studentId: string): number {
  return state.lessons.balances[studentId] ?? 0;
}

/** Adds to (or, with a negative amount, takes from) a student's balance; returns the new balance. */
export function addBalance(state: WithLessons, studentId: string, amount: number): number {
  const next = balanceOf(state, studentId) + amount;
  state.lessons.balances[studentId] = next;
  return next;
}

/** A student's purchases, oldest first. */
export function purchasesOf(state: WithLessons, studentId: string): Purchase[] {
  return state.lessons.purchases.filter((purchase) => purchase.student_id === studentId);
}

export function ownsTrack(state: WithLessons, studentId: string, chainId: string): boolean {
  return state.lessons.purchases.some((purchase) => purchase.student_id === studentId && purchase.chain_id === chainId);
}

export function findTrack(state: WithLessons, chainId: string): Track | undefined {
  return state.lessons.tracks.find((entry) => entry.chain_id === chainId);
}

export function findVideo(state: WithLessons, videoId: string): Video | undefined {
  return state.lessons.videos.find((entry) => entry.video_id === videoId);
}

/** The server's clock as its records write it. */
export function timestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
