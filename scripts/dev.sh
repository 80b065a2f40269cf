#!/usr/bin/env bash
# Expo's development server (web on localhost:8081) against the local platform server on :$PORT.
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
export PORT="${PORT:-8080}"
npx tsx devserver/main.ts &
SERVER=$!
trap 'kill $SERVER 2>/dev/null' EXIT
# The bundler listens on this machine only, like the local server.
EXPO_PUBLIC_LOCAL_SERVER=1 EXPO_PUBLIC_DOMAIN="http://127.0.0.1:$PORT/Orvel_Dantan_Platform/" EXPO_PUBLIC_PLAYER_BASE="http://127.0.0.1:$PORT/player/" \
  npx expo start --web --host localhost
