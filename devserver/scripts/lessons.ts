/** The home tracks, the balance, buying a track, the library, a track's videos, and the view and completion counts. */
import {
  addBalance,
  balanceOf,
  findTrack,
  findVideo,
  ownsTrack,
  POINTS_PER_VIDEO,
  timestamp,
  type Track,
  type Video,
} from '../data/lessons';
import { findStudent, type DevState, type Student } from '../state';
import type { ScriptTable } from './types';

/** Where the hosted service stand-in serves its media (see ../player.ts). */
export function mediaAddress(baseUrl: string, file: string): string {
  // The file name is joined with a slash here, so `baseUrl` must not end with one.
  return `${baseUrl}/player/media/${file}`;
}

/** A hosted video's own link holds this mark and is never played itself. */
const HOSTED_LINK = 'update_app.mp4';

function videoRecord(state: DevState, student: Student, entry: Video, baseUrl: string): Record<string, unknown> {
  // `form` is taken out so that it does not reach the answer; it picks the link and the player
  // instead. A 'direct' video gets lesson.mp4 with player_1, a 'stream' one the HOSTED_LINK
  // address with player_1, and an 'embed' one the same address with player_2.
  const { form, ...fields } = entry;
  // Counted from the stored views at each request, for this student alone, so a view added by
  // insert_one_view shows in the next answer. It is sent as text.
  const views = state.lessons.views.filter((view) => view.student_id === student.student_id && view.video_id === entry.video_id).length;
  return {
    ...fields,
    video_image_link: mediaAddress(baseUrl, 'thumb.jpg'),
    video_link: mediaAddress(baseUrl, form === 'direct' ? 'lesson.mp4' : HOSTED_LINK),
    which_player: form === 'stream' ? 'player_1' : form === 'embed' ? 'player_2' : 'player_1',
    video_folder: '',
    view_count: String(views),
    failed_video: '',
    pass_video: '',
    good_video: '',
    very_good_video: '',
    excellent_video: '',
  };
}

/**
 * `type` depends on who asks: a track the student owns is sent as 'subscribed' whatever its stored
 * type says, so the same track can differ between two students.
 */
function chainRecord(state: DevState, student: Student, entry: Track, baseUrl: string): Record<string, unknown> {
  return {
    chain_id: entry.chain_id,
    chain_name: entry.chain_name,
    description: entry.description,
    preview_photo: entry.has_photo ? mediaAddress(baseUrl, 'thumb.jpg') : '',
    preview_video: mediaAddress(baseUrl, 'lesson.mp4'),
    chain_price: entry.chain_price,
    chain_date: entry.chain_date,
    type: ownsTrack(state, student.student_id, entry.chain_id) ? 'subscribed' : entry.type,
  };
}

/**
 * Keeps the stored order of the videos, which is therefore the order the app receives.
 */
function videosOf(state: DevState, chainId: string): Video[] {
  return state.lessons.videos.filter((entry) => entry.chain_id === chainId);
}

/**
 * The generation comes from the student's record, not from the request, so sending another
 * generation_id does not change which tracks are listed.
 */
function tracksFor(state: DevState, student: Student, subjectId: string): Track[] {
  return state.lessons.tracks.filter((entry) => entry.subject_id === subjectId && entry.generation_id === student.student_generation_id);
}

/** A known video of a track the student owns, or undefined. */
function ownedVideo(state: DevState, student: Student | undefined, videoId: string): Video | undefined {
  const entry = findVideo(state, videoId);
  // An unknown student, an unknown video and a track that is not owned all end as undefined, so
  // the callers need one test and give the same 'error' for each.
  return student && entry && ownsTrack(state, student.student_id, entry.chain_id) ? entry : undefined;
}

export const lessonsScripts: ScriptTable = {
  select_balance: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = findStudent(state, fields.id('student_id'));
      return student ? balanceOf(state, student.student_id) : 'error';
    },
  },

  select_home: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      // The value is not used; the call is here for its check, which throws BadInput when the id
      // is not acceptable.
      fields.id('generation_id');
      const student = findStudent(state, fields.id('student_id'));
      const subjectId = fields.id('subject_id');
      if (!student || student.removed) return 'error';
      return { chains: tracksFor(state, student, subjectId).map((entry) => chainRecord(state, student, entry, baseUrl)) };
    },
  },

  buy_chain_from_balance: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const chainId = fields.id('playlist_id');
      const student = findStudent(state, fields.id('student_id'));
      const entry = findTrack(state, chainId);
      // A track of another generation gets the same answer as an unknown one, in line with the
      // lists, which show a student only the tracks of their own generation.
      if (!student || !entry || entry.generation_id !== student.student_generation_id) return 'error';
      // Tested before the price and the balance, so a repeated request is not charged again and
      // gets 'buy_before' even when the balance is now too low.
      if (ownsTrack(state, student.student_id, chainId)) return 'buy_before';
      const price = Number(entry.chain_price);
      // A price text that is not a number becomes NaN, and "balance < NaN" is false, so without
      // this test the purchase would go through. A negative price would raise the balance instead
      // of lowering it.
      if (!Number.isFinite(price) || price < 0) return 'error';
      // A balance equal to the price is enough: 50 against a price of 50 buys the track and leaves
      // 0.
      if (balanceOf(state, student.student_id) < price) return 'cash_down';
      // The charge and the purchase record are made in one synchronous run, so no other request
      // can see one without the other. The price is stored with the purchase, and the payment
      // history reads it from there, not from the track.
      addBalance(state, student.student_id, -price);
      state.lessons.purchases.push({ student_id: student.student_id, chain_id: chainId, price, date: timestamp() });
      return 'success';
    },
  },

  select_my_liberary: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      const student = findStudent(state, fields.id('student_id'));
      fields.id('generation_id');
      const subjectId = fields.id('subject_id');
      if (!student) return 'error';
      // The library is the home list narrowed to owned tracks, so it has the same subject and
      // generation limits as select_home.
      const owned = tracksFor(state, student, subjectId).filter((entry) => ownsTrack(state, student.student_id, entry.chain_id));
      const chains = owned.map((entry) => {
        const record = chainRecord(state, student, entry, baseUrl);
        // A track marked `no_video_list` is sent without a `videos` key at all, not with an empty
        // list. Its videos still appear in the flat list below.
        if (entry.no_video_list) return record;
        return { ...record, videos: videosOf(state, entry.chain_id).map((item) => videoRecord(state, student, item, baseUrl)) };
      });
      // The flat list covers all owned tracks of the subject, track after track, so a video can
      // appear both here and inside its chain.
      const all = owned.flatMap((entry) => videosOf(state, entry.chain_id)).map((item) => videoRecord(state, student, item, baseUrl));
      return { videos: all, chains };
    },
  },

  select_playList_videos: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      const student = findStudent(state, fields.id('student_id'));
      const chainId = fields.id('chain_id');
      // Only a track the student bought lists its videos.
      if (!student || !ownsTrack(state, student.student_id, chainId)) return 'error';
      // An owned track without videos gives an empty list, which stays distinct from the 'error'
      // for a track that is not owned.
      return videosOf(state, chainId).map((item) => videoRecord(state, student, item, baseUrl));
    },
  },

  insert_one_view: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const videoId = fields.id('video_id');
      const student = findStudent(state, fields.id('student_id'));
      if (!student || !ownedVideo(state, student, videoId)) return 'error';
      // No check for duplicates: each call adds a view, and three calls raise view_count by three.
      // Completions below are handled differently.
      state.lessons.views.push({ student_id: student.student_id, video_id: videoId, at: timestamp() });
      return 'success';
    },
  },

  insert_finished_video: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const videoId = fields.id('video_id');
      const student = findStudent(state, fields.id('student_id'));
      if (!student || !ownedVideo(state, student, videoId)) return 'error';
      // Points are granted once per video: "success" means they were added now.
      if (state.lessons.finished.some((entry) => entry.student_id === student.student_id && entry.video_id === videoId)) return 'finished_before';
      // This record is what makes the next call answer 'finished_before', so it must be stored
      // together with the points.
      state.lessons.finished.push({ student_id: student.student_id, video_id: videoId, points: POINTS_PER_VIDEO, at: timestamp() });
      // A student without points yet has no entry, so the sum starts from 0 instead of giving NaN.
      state.lessons.points[student.student_id] = (state.lessons.points[student.student_id] ?? 0) + POINTS_PER_VIDEO;
      return 'success';
    },
  },
};
