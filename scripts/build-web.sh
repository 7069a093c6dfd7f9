#!/usr/bin/env bash
# Builds the web app into dist/ (served under /app by the stand-in backend); WEB_BUILD_DIR names another
# folder. Metro's cache is keyed by the build settings (metro.config.js), so a build whose EXPO_PUBLIC_*
# values differ from the last one transforms the app anew. The entry bundle is cut into parts the browser
# parses side by side (scripts/splitEntryBundle.js). The code shared by screens loaded on demand
# leaves the first load (scripts/deferSharedCode.js); a service worker keeps the whole build for offline use
# (scripts/generateServiceWorker.js).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
out="${WEB_BUILD_DIR:-dist}"
node_modules/.bin/expo export --platform web --output-dir "$out" "$@"
node scripts/splitEntryBundle.js "$out"
node scripts/deferSharedCode.js "$out"
node scripts/generateServiceWorker.js "$out"
