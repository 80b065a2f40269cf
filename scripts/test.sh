#!/usr/bin/env bash
# The whole check: types, lint, module names that differ by more than case, unit and component tests,
# the Android project, both exports, the web page's first bundle (none of the screen groups in it), a release web
# build checked against the journeys' build, and the journeys.
# Every stage runs even when an earlier one fails; the last line counts what passed and failed.
set -u
source "$(dirname "$0")/env.sh"
cd "$ROOT"

SUMMARY="$ROOT/.cache/test-summary.txt"
: > "$SUMMARY"
export TEST_SUMMARY_FILE="$SUMMARY"
export E2E_PORT="${E2E_PORT:-18080}"

stage() {
  local name="$1"; shift
  echo "=== $name"
  if "$@"; then echo "stage: 1 passed, 0 failed" >> "$SUMMARY"; else echo "stage: 0 passed, 1 failed ($name)" >> "$SUMMARY"; echo "!!! $name failed"; fi
}

stage "type check" npx tsc --noEmit
stage "lint" npx eslint . --max-warnings 0
stage "module names" node scripts/check-case-pairs.mjs
stage "unit and component tests" npx jest --selectProjects app server
stage "android project" bash scripts/prebuild-check.sh
# The bundler's cache is keyed by the build settings (metro.config.js), so no export needs --clear:
# the release check below is made right after the journeys' build to prove it.
stage "android export" npx expo export --platform android --output-dir .cache/android-export
JOURNEYS_DOMAIN="http://127.0.0.1:$E2E_PORT/Orvel_Dantan_Platform/"
stage "web export" env EXPO_PUBLIC_JOURNEY_HOOK=1 EXPO_PUBLIC_LOCAL_SERVER=1 EXPO_PUBLIC_DOMAIN="$JOURNEYS_DOMAIN" EXPO_PUBLIC_PLAYER_BASE="http://127.0.0.1:$E2E_PORT/player/" npx expo export --platform web --source-maps --output-dir dist
# By the export's source maps: what the page loads before its first draw holds nothing of the screen groups.
stage "first bundle" node scripts/check-first-bundle.mjs dist
stage "release web export" bash scripts/release-check.sh dist "$JOURNEYS_DOMAIN"
# The journeys share one local server, which each of them resets: they run one at a time.
stage "browser journeys" npx jest --selectProjects e2e --runInBand

passed=0; failed=0
while read -r _ line; do
  p=$(echo "$line" | sed -E 's/^([0-9]+) passed.*/\1/'); f=$(echo "$line" | sed -E 's/^[0-9]+ passed, ([0-9]+) failed.*/\1/')
  passed=$((passed + p)); failed=$((failed + f))
done < "$SUMMARY"
grep -h 'failed (' "$SUMMARY" | sed 's/^stage: /failed stage: /' || true
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
