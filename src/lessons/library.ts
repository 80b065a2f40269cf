/** The library's decisions: its one answer, the search entries over the owned videos and their filter. */
import { listField, textField, type ServerAnswer } from '../server';
import { asRecords, containsText, type Chain } from './chains';
import type { LessonVideo } from './player';

export const LIBRARY_SCRIPT = 'select_my_liberary.php';
export const LIBRARY_RETRY_TEXT = 'عذرا يرجى المحاوله فى وقت لاحق';
export const LIBRARY_EMPTY_TEXT = 'لا توجد فيديوهات متاحه';

/** A video of an owned track ("onChain"), or the blank entry of a track that came without `videos` ("empty"). */
export type SearchEntry = LessonVideo & { catigory: 'onChain' | 'empty' };

/** Every owned video in track order; a track without `videos` adds one blank entry. */
export function searchEntries(chains: readonly Chain[]): SearchEntry[] {
  return chains.flatMap((chain): SearchEntry[] => {
    if (chain.videos === undefined || chain.videos === null) return [{ catigory: 'empty', video_title: '' }];
    if (!Array.isArray(chain.videos)) return [];
    return asRecords<LessonVideo>(chain.videos).map((video) => ({ ...video, catigory: 'onChain' }));
  });
}

export type Library = { chains: Chain[]; entries: SearchEntry[] };

/** The tracks and search entries of an answer, or null unless both `videos` and `chains` are lists (and for no answer). */
export function readLibrary(answer: ServerAnswer | null): Library | null {
  if (answer === null || answer.status !== 200 || listField(answer.body, 'videos') === null) return null;
  const listed = listField(answer.body, 'chains');
  if (listed === null) return null;
  const chains = asRecords<Chain>(listed);
  return { chains, entries: searchEntries(chains) };
}

/** The entries whose title holds the text, plainly and in any letter case; a missing title counts as "". */
export function searchLibrary(entries: readonly SearchEntry[], text: string): SearchEntry[] {
  return text === '' ? [...entries] : entries.filter((entry) => containsText(entry.video_title, text));
}

/** Blank entries and entries without a picture take a place in the list but draw nothing. */
export function isDrawn(entry: SearchEntry): boolean {
  return entry.catigory !== 'empty' && textField(entry.video_image_link) !== '';
}
