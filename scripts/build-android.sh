#!/usr/bin/env bash
# Builds the Android JavaScript bundle (Hermes bytecode) into dist-android/: every module the Android side
# imports must resolve and compile. It proves nothing about the native side, which needs the Android SDK.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
start=$(date +%s)
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
node_modules/.bin/expo export --platform android --output-dir dist-android "$@" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
bundle=$(find dist-android -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || { echo "no Hermes bundle in dist-android/"; exit 1; }
echo "Android bundle: $bundle ($(du -k "$bundle" | cut -f1) KiB) in $(($(date +%s) - start)) s"
