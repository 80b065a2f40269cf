#!/usr/bin/env bash
# Generates the Android project in a throw-away copy of the checkout (its files, with node_modules
# linked in), so the checkout never gets an android/ folder, and fails on an error or on a warning
# that a package the configuration needs is not installed. It builds with the sample push service file
# (scripts/fixtures, made-up ids), never with a real one from the caller's GOOGLE_SERVICES_JSON.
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
PUSH_FILE="$WORK/scripts/fixtures/google-services.test.json"
(cd "$WORK" && GOOGLE_SERVICES_JSON="$PUSH_FILE" npx expo prebuild --platform android --no-install) > "$LOG" 2>&1
status=$?
cat "$LOG"
if [ "$status" -ne 0 ]; then echo "prebuild failed (exit $status)"; exit 1; fi
# Config plugins report a missing package as a warning ("Install expo-system-ui in your project to
# enable this feature", "... is not installed"); the project would build without that setting.
if grep -Eiq 'install [@a-z0-9./-]+ in your project|not installed|cannot find (module|package)|missing (package|dependency)' "$LOG"; then
  echo "prebuild warned about a missing package"
  exit 1
fi
MANIFEST="$WORK/android/app/src/main/AndroidManifest.xml"
# Device backups would carry the stored personal details and the push token.
grep -q 'android:allowBackup="false"' "$MANIFEST" || { echo "the Android manifest allows backups"; exit 1; }
# The push service's file is copied beside the app's build file, and the google-services plugin applied,
# or the phone has no device push token.
cmp -s "$PUSH_FILE" "$WORK/android/app/google-services.json" || { echo "the push service file was not copied to android/app/"; exit 1; }
grep -Eq "classpath[ (]+['\"]com\.google\.gms:google-services:" "$WORK/android/build.gradle" || { echo "the google-services plugin is not on the build's classpath"; exit 1; }
grep -Eq "apply plugin: +['\"]com\.google\.gms\.google-services['\"]" "$WORK/android/app/build.gradle" || { echo "the app's build does not apply the google-services plugin"; exit 1; }
# No overlay permission: the main manifest names it only in the entry that removes it from the manifests
# merged beneath it (the libraries'). The template's debug and debugOptimized manifests, merged above it,
# keep theirs for React Native's development overlays; release builds have none.
OVERLAY='android.permission.SYSTEM_ALERT_WINDOW'
grep -q "<uses-permission android:name=\"$OVERLAY\" tools:node=\"remove\"/>" "$MANIFEST" || { echo "the Android manifest does not block $OVERLAY"; exit 1; }
if grep "$OVERLAY" "$MANIFEST" | grep -vq 'tools:node="remove"'; then echo "the Android manifest asks for $OVERLAY"; exit 1; fi
