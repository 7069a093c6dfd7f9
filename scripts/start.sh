#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on http://localhost:${PORT:-8080}/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
export PORT="${PORT:-8080}"
exec node_modules/.bin/tsx devserver/main.ts
