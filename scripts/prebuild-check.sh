#!/usr/bin/env bash
# Generates the Android project in a throw-away copy of the checkout (its files, with node_modules
# linked in), so the checkout never gets an android/ folder, and fails on an error or on a warning
# that a package the configuration needs is not installed.
set -uo pipefail
source "$(dirname "$0")/env.sh"
cd "$ROOT"

WORK="$(mktemp -d "$ROOT/.cache/prebuild-XXXXXX")"
trap 'rm -rf "$WORK" "$WORK.files"' EXIT
# The tracked files and the new ones not yet committed; a file deleted in the checkout is left out.
git ls-files -z --cached --others --exclude-standard > "$WORK.files" || { echo "not a git checkout"; exit 1; }
tar --null -T "$WORK.files" --ignore-failed-read -cf - 2>/dev/null | tar -xf - -C "$WORK"
ln -s "$ROOT/node_modules" "$WORK/node_modules"

LOG="$WORK/prebuild.log"
(cd "$WORK" && npx expo prebuild --platform android --no-install) > "$LOG" 2>&1
status=$?
cat "$LOG"
if [ "$status" -ne 0 ]; then echo "prebuild failed (exit $status)"; exit 1; fi
# Config plugins report a missing package as a warning ("Install expo-system-ui in your project to
# enable this feature", "... is not installed"); the project would build without that setting.
if grep -Eiq 'install [@a-z0-9./-]+ in your project|not installed|cannot find (module|package)|missing (package|dependency)' "$LOG"; then
  echo "prebuild warned about a missing package"
  exit 1
fi
# Device backups would carry the stored personal details and the push token.
grep -q 'android:allowBackup="false"' "$WORK/android/app/src/main/AndroidManifest.xml" || { echo "the Android manifest allows backups"; exit 1; }
