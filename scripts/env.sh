# Keeps every cache and temporary file of Expo, Metro, npm and Chromium inside the project's .cache folder.
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
export TMPDIR="$ROOT/.cache/tmp" XDG_CACHE_HOME="$ROOT/.cache/xdg" XDG_CONFIG_HOME="$ROOT/.cache/config"
export __UNSAFE_EXPO_HOME_DIRECTORY="$ROOT/.cache/expo" npm_config_cache="$ROOT/.cache/npm"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p "$TMPDIR" "$XDG_CACHE_HOME" "$XDG_CONFIG_HOME" "$__UNSAFE_EXPO_HOME_DIRECTORY"
