#!/usr/bin/env bash
# Start-up benchmark: builds the app and a near-empty app of the same SDK, then measures both in chromium.
set -euo pipefail
source "$(dirname "$0")/../scripts/env.sh"
cd "$ROOT"
PORT="${BENCH_PORT:-18090}"
OUT="$ROOT/.cache/bench"
mkdir -p "$OUT"
EXPO_PUBLIC_LOCAL_SERVER=1 EXPO_PUBLIC_DOMAIN="http://127.0.0.1:$PORT/Orvel_Dantan_Platform/" npx expo export --platform web --output-dir "$OUT/app" > "$OUT/app-export.log" 2>&1
(cd bench/empty && npx expo export --platform web --output-dir "$OUT/empty" > "$OUT/empty-export.log" 2>&1)
BENCH_PORT="$PORT" npx tsx bench/startup.ts "$OUT/app" "$OUT/empty"
# Drawing and scoring benchmarks of the screens (jest-expo, one at a time so they do not share the cores).
npx jest --selectProjects bench --runInBand --silent=false
