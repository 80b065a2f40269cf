/**
 * The hosted video service's stand-in under /player/: a video's player configuration (with its
 * stream address), its embed page, the service's player script and the media files.
 */
import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { pipeline } from 'node:stream';
import type { LessonsData } from './data/lessons';
import { sendJson, sendText } from './http';

/**
 * Built from this module's own directory, so the media files are found whatever directory the
 * server is started from.
 */
export const MEDIA_ROOT = path.join(__dirname, 'media', 'video');

const MEDIA_FILES: Record<string, string> = {
  'lesson.mp4': 'video/mp4',
  'thumb.jpg': 'image/jpeg',
  'hls/lesson.m3u8': 'application/vnd.apple.mpegurl',
};
/**
 * Segments are matched by pattern instead of being listed in MEDIA_FILES. One to three digits fit,
 * so "hls/lesson-0.m2ts" passes and "hls/lesson-1000.m2ts" does not. The anchors leave no room for
 * further path parts.
 */
const SEGMENT = /^hls\/lesson-\d{1,3}\.m2ts$/;

/** The ids the service knows: every hosted video of the seed. */
function knownId(lessons: LessonsData, id: string): boolean {
  // A video of the form 'direct' does not count, so its id gets a 404 even though titleOf would
  // find a title for it.
  return lessons.videos.some((video) => video.form !== 'direct' && video.video_player_id === id);
}

function titleOf(lessons: LessonsData, id: string): string {
  return lessons.videos.find((video) => video.video_player_id === id)?.video_title ?? '';
}

function escapeHtml(text: string): string {
  // Each character is replaced in a single pass, so the "&" of a new reference is not escaped
  // again: a double quote becomes "&#34;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function playerConfig(base: string, id: string, title: string) {
  // Built on the address the caller used, so the device that asked for the configuration can reach
  // the stream as well.
  const stream = `${base}/player/media/hls/lesson.m3u8`;
  return {
    video: { id: Number(id), title, duration: 5, width: 640, height: 360 },
    request: {
      files: {
        hls: {
          default_cdn: 'akfire_interconnect_quic',
          cdns: {
            akfire_interconnect_quic: { url: stream, origin: 'gcs' },
            fastly_skyfire: { url: `${stream}?cdn=fastly`, origin: 'gcs' },
          },
        },
        progressive: [{ url: `${base}/player/media/lesson.mp4`, quality: '360p', width: 640, height: 360 }],
      },
    },
  };
}

function embedPage(id: string, title: string): string {
  return `<!DOCTYPE html>
<html lang="ar"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video id="player" data-video-id="${escapeHtml(id)}" src="../media/lesson.mp4" controls playsinline preload="metadata"></video></body></html>
`;
}

// The service's player script: the app's page only loads it, so a small controller is enough.
const PLAYER_SCRIPT = `(function () {
  function Player(frame) { this.frame = typeof frame === 'string' ? document.getElementById(frame) : frame; }
  Player.prototype.ready = function () { return Promise.resolve(); };
  window.HostedPlayer = { Player: Player };
})();
`;

function sendMedia(req: IncomingMessage, res: ServerResponse, file: string, type: string): void {
  const full = path.join(MEDIA_ROOT, file);
  let size: number;
  try {
    size = fs.statSync(full).size;
  } catch {
    return sendText(res, 404, 'not found');
  }
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  // Only a single range is understood. A list such as "bytes=0-1,5-6" does not match and gets the
  // whole file with 200, as does a bare "bytes=-".
  const match = req.headers.range?.match(/^bytes=(\d*)-(\d*)$/);
  let start = 0;
  let end = size - 1;
  if (match && (match[1] !== '' || match[2] !== '')) {
    // An empty first number asks for the last bytes. With a size of 1000, "bytes=-200" gives 800
    // to 999, and "bytes=-5000" is held at 0.
    start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
    // The end is inclusive and never passes the last byte: with a size of 1000, "bytes=900-5000"
    // ends at 999.
    end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    // Catches reversed ranges such as "bytes=5-2" and starts at or past the end, before the read
    // stream is opened with them.
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  // Content-Range is set only for an accepted range, so it also decides between 206 and 200. Both
  // ends are inclusive, hence the + 1: 800 to 999 is 200 bytes.
  res.writeHead(headers['Content-Range'] ? 206 : 200, { ...headers, 'Content-Length': end - start + 1 });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // pipeline closes the file when the response closes early, and the callback receives the error.
  pipeline(fs.createReadStream(full, { start, end }), res, () => {
    // a player that stops reading mid-file (a seek) is normal
  });
}

/** `route` is the path after "/player/"; `base` is "http://host:port" as the caller reached the server. */
export function handlePlayer(req: IncomingMessage, res: ServerResponse, route: string, base: string, lessons: LessonsData): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
  if (route === 'api/player.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : PLAYER_SCRIPT);
    return;
  }
  // The optional second group tells the configuration from the embed page: "video/12/config" sets
  // it, "video/12" leaves it undefined.
  const video = route.match(/^video\/(\d{1,20})(\/config)?$/);
  if (video) {
    const [, id, config] = video;
    if (!knownId(lessons, id)) return sendText(res, 404, 'no such video');
    if (config) return sendJson(res, 200, playerConfig(base, id, titleOf(lessons, id)));
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : embedPage(id, titleOf(lessons, id)));
    return;
  }
  if (route.startsWith('media/')) {
    const file = route.slice('media/'.length);
    // The own-property check keeps inherited names such as "constructor" from counting as files.
    if (Object.prototype.hasOwnProperty.call(MEDIA_FILES, file)) return sendMedia(req, res, file, MEDIA_FILES[file]);
    if (SEGMENT.test(file)) return sendMedia(req, res, file, 'video/mp2t');
  }
  return sendText(res, 404, 'not found');
}
