#!/usr/bin/env bash
# Makes the local server's lesson media once (the results are committed, so CI needs no ffmpeg):
# a 5 s 640x360 H.264 clip as an MP4, the same as an HLS stream of 2 s segments, and a thumbnail.
# Segments end in .m2ts: a ".ts" file in the project would be read as TypeScript.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=devserver/media/video
FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
mkdir -p "$OUT/hls"
rm -f "$OUT"/lesson.mp4 "$OUT"/thumb.jpg "$OUT"/hls/*
SOURCE=(-f lavfi -i "testsrc2=size=640x360:rate=25:duration=5")
CODEC=(-c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -preset veryslow -g 50 -keyint_min 50 -sc_threshold 0 -an)
"$FFMPEG" -hide_banner -loglevel error "${SOURCE[@]}" "${CODEC[@]}" -movflags +faststart "$OUT/lesson.mp4"
"$FFMPEG" -hide_banner -loglevel error "${SOURCE[@]}" "${CODEC[@]}" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_type mpegts -hls_segment_filename "$OUT/hls/lesson-%d.m2ts" "$OUT/hls/lesson.m3u8"
"$FFMPEG" -hide_banner -loglevel error -ss 1 -i "$OUT/lesson.mp4" -frames:v 1 -vf scale=480:-2 -q:v 6 "$OUT/thumb.jpg"
ls -l "$OUT" "$OUT/hls"
