#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on http://localhost:${PORT:-8080}/. The build's
# own output is shown only when it fails; DEVSERVER_LOG=requests prints one line per request.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
log="$(mktemp)"
echo "Building the web app..."
if ! bash scripts/build-web.sh >"$log" 2>&1; then
  cat "$log"
  rm -f "$log"
  exit 1
fi
rm -f "$log"
export PORT="${PORT:-8080}"
exec node_modules/.bin/tsx devserver/main.ts
