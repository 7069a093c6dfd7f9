#!/usr/bin/env bash
# Runs the end-to-end flow files (after `npm run build:web`) side by side, each in a process of its own with
# its own stand-in backend and Chromium. E2E_CONCURRENCY files run at once (default: the machine's cores);
# E2E_CONCURRENCY=1 runs them one at a time. Arguments go to `node --test` (reporters); E2E_FILES names
# other flow files than all of them (for example "e2e/workout.e2e.ts e2e/running.e2e.ts").
set -uo pipefail
cd "$(dirname "$0")/.."
cores=$(node -p 'require("node:os").availableParallelism()')
jobs="${E2E_CONCURRENCY:-$cores}"
[[ "$jobs" =~ ^[1-9][0-9]*$ ]] || { echo "E2E_CONCURRENCY must be a whole number of 1 or more, not \"$jobs\""; exit 2; }
# shellcheck disable=SC2206
files=(${E2E_FILES:-e2e/*.e2e.ts})
exec node --import tsx --test --test-concurrency="$jobs" "$@" "${files[@]}"
