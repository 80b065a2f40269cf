#!/usr/bin/env bash
# Builds the web app as a release right after the journeys' build, with no --clear between them, and
# checks that each build carries only its own settings (scripts/check-web-builds.mjs).
# Usage: scripts/release-check.sh <journeys' web root> <journeys' Domain>
set -euo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"
JOURNEYS_ROOT="$1" JOURNEYS_DOMAIN="$2"
RELEASE_ROOT="${RELEASE_WEB_ROOT:-$ROOT/.cache/release-web}"
RELEASE_DOMAIN="https://platform.release-check.example/Orvel_Dantan_Platform/"
env -u EXPO_PUBLIC_JOURNEY_HOOK -u EXPO_PUBLIC_LOCAL_SERVER \
  EXPO_PUBLIC_DOMAIN="$RELEASE_DOMAIN" EXPO_PUBLIC_PLAYER_BASE="https://player.release-check.example/" \
  npx expo export --platform web --output-dir "$RELEASE_ROOT"
node scripts/check-web-builds.mjs "$JOURNEYS_ROOT" "$JOURNEYS_DOMAIN" "$RELEASE_ROOT" "$RELEASE_DOMAIN"
