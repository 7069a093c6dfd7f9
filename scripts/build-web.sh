#!/usr/bin/env bash
# Builds the web app into dist/ (served under /app by the stand-in backend).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec node_modules/.bin/expo export --platform web --output-dir dist "$@"
