#!/usr/bin/env bash
# Builds the web app against the local platform server, then serves both on 127.0.0.1:$PORT.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
export PORT="${PORT:-8080}"
EXPO_PUBLIC_LOCAL_SERVER=1 EXPO_PUBLIC_DOMAIN="http://127.0.0.1:$PORT/Orvel_Dantan_Platform/" EXPO_PUBLIC_PLAYER_BASE="http://127.0.0.1:$PORT/player/" \
  npx expo export --platform web --output-dir dist
WEB_ROOT="$ROOT/dist" exec npx tsx devserver/main.ts
