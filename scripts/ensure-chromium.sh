#!/usr/bin/env bash
# Makes sure a Chromium is available for the end-to-end tests (CHROMIUM_PATH or chromium on PATH).
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium with apt-get..."
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium is needed for the end-to-end tests. Install it (for example: sudo apt-get install chromium)" >&2
echo "or set CHROMIUM_PATH to a Chromium executable." >&2
exit 1
