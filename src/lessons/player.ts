/** The lesson player's decisions: which form plays a video, the hosted service's addresses and its embed page. */
import { readAddress, serverAddress } from '../config/addresses';
import { withTimeout } from '../config/timeout';
import { isRecord, textField } from '../server';

/** A lesson video as the server sends it; any field may be missing or of another type. */
export type LessonVideo = Record<string, unknown> & {
  video_id?: string | number;
  video_title?: string;
  video_description?: string;
  video_image_link?: string;
  video_link?: string;
  which_player?: string;
  video_player_id?: string | number;
  solved?: unknown;
  chain_id?: string | number;
  /** Set by the track screen: the server granted this video's completion points. */
  add_point?: boolean;
};

/** A link holding this marks a video kept on the hosted service; such a link is never played itself. */
const HOSTED_MARK = 'update_app.mp4';
export const STREAM_PLAYER = 'player_1';

type PlayerChoice =
  /** The video player with the stream address read from the hosted service's configuration. */
  | { form: 'stream' }
  /** The hosted service's embed page in a web view; `page` is null for an id that is not digits. */
  | { form: 'embed'; playerId: string | null }
  /** The video player with the video's own address; empty for one this build may not load. */
  | { form: 'direct'; uri: string };

function isHosted(video: LessonVideo): boolean {
  return textField(video.video_link).includes(HOSTED_MARK);
}

/** A hosted video whose stream plays in the video player: its address comes from get_url. */
export function isHostedStream(video: LessonVideo): boolean {
  return isHosted(video) && video.which_player === STREAM_PLAYER;
}

/** Chosen again at every drawing from the playing video. */
export function choosePlayer(video: LessonVideo): PlayerChoice {
  if (!isHosted(video)) return { form: 'direct', uri: serverAddress(video.video_link) ?? '' };
  if (video.which_player === STREAM_PLAYER) return { form: 'stream' };
  return { form: 'embed', playerId: hostedVideoId(video.video_player_id) };
}

/** The hosted service's ids are digits; anything else is no id, so it never reaches a page or an address. */
export function hostedVideoId(value: unknown): string | null {
  const text = textField(value).trim();
  return /^\d{1,20}$/.test(text) ? text : null;
}

/** The per-video player configuration's address. */
export function configUrl(playerBase: string, playerId: string): string {
  return `${playerBase}video/${encodeURIComponent(playerId)}/config`;
}

function embedUrl(playerBase: string, playerId: string): string {
  return `${playerBase}video/${encodeURIComponent(playerId)}`;
}

/** The HLS address at request.files.hls.cdns[default_cdn].url, or null when the answer has none this build may load. */
export function readStreamUrl(config: unknown): string | null {
  const request = isRecord(config) ? config.request : undefined;
  const files = isRecord(request) ? request.files : undefined;
  const hls = isRecord(files) ? files.hls : undefined;
  if (!isRecord(hls) || typeof hls.default_cdn !== 'string' || !isRecord(hls.cdns)) return null;
  if (!Object.prototype.hasOwnProperty.call(hls.cdns, hls.default_cdn)) return null;
  const cdn = hls.cdns[hls.default_cdn];
  return isRecord(cdn) ? serverAddress(cdn.url) : null;
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Reads a video's stream address from the hosted service (a GET without student data, sent
 * whatever the connection). Null for no answer within the requests' time-out, an error status or
 * an answer without the address.
 */
export async function fetchStreamUrl(playerBase: string, playerId: string, fetchImpl: Fetch): Promise<string | null> {
  try {
    // The configuration is a few hundred bytes: the whole of it comes within the time-out, or it failed.
    return await withTimeout('stream address', async (signal) => {
      const response = await fetchImpl(configUrl(playerBase, playerId), { method: 'GET', credentials: 'omit', signal });
      if (!response.ok) return null;
      return readStreamUrl(JSON.parse(await response.text()));
    });
  } catch {
    return null;
  }
}

/**
 * Tags each stream read with the video it was asked for: only the answer for the newest ask may
 * replace the address, so a slow answer for an earlier video never plays over the chosen one.
 */
export class LatestAsk {
  private count = 0;
  /** A new ask; the one before it is stale from now on. */
  ask(): number {
    return ++this.count;
  }
  /** The playing video needs no stream address: every answer still out is stale. */
  forget(): void {
    this.count++;
  }
  isCurrent(tag: number): boolean {
    return tag === this.count;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The HTML page the web view shows for a hosted video: one frame of the service's embed player
 * and the service's player script, nothing of the app's. Null for an id that is not digits.
 */
export function EmbedPlayerPage(playerBase: string, video_player_id: unknown): string | null {
  const id = hostedVideoId(video_player_id);
  if (id === null) return null;
  const frame = escapeHtml(embedUrl(playerBase, id));
  const script = escapeHtml(`${playerBase}api/player.js`);
  return (
    '<!DOCTYPE html><html style="height:100%"><head></head><body style="margin:0;height:100%">' +
    '<div style="width:100%;height:100%;position:relative">' +
    `<iframe id="my_iFrame" src="${frame}" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen ` +
    'style="position:absolute;top:0;left:0;width:100%;height:100%" title="forme_validation.mp4"></iframe>' +
    `</div><script src="${script}"></script></body></html>`
  );
}

/** The origin of the player address: the only place the web view may load from. */
export function playerOrigin(playerBase: string): string | null {
  return readAddress(playerBase)?.origin ?? null;
}
