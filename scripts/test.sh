#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit and component tests, the web build and the end-to-end tests.
# Ends with one summary line: "<passed> passed, <failed> failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

passed=0
failed=0
failures=()
reports="$(mktemp -d)"

step() { # name, command...
  local name="$1"; shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); failures+=("$name"); fi
}

count_jest() { # report file
  local counts
  counts=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$1" 2>/dev/null) || return 1
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint

echo "=== unit and component tests"
# A fresh cache each run, so the suite sees what a new machine sees.
node_modules/.bin/jest --ci --cacheDirectory="$reports/jest-cache" --json --outputFile="$reports/jest.json" 2>&1 | tail -n 40
jest_status=${PIPESTATUS[0]}
if ! count_jest "$reports/jest.json"; then failed=$((failed + 1)); failures+=("jest"); fi
[ "$jest_status" -eq 0 ] || failures+=("jest")

step "web build" bash scripts/build-web.sh --clear
step "first load within budget" node_modules/.bin/tsx scripts/webBuildSizes.ts dist
step "Android bundle" bash scripts/build-android.sh
# Every bench once, timing nothing: a bench that cannot run to its end fails the run. It needs the web build.
step "benches run to their end" npm run --silent bench -- --quick

echo "=== end-to-end tests"
# The flow files run side by side (scripts/e2e.sh; E2E_CONCURRENCY lowers how many at once). Each file's
# results are counted from the TAP report, whatever order the files end in.
bash scripts/e2e.sh --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$reports/e2e.tap"
e2e_status=$?
e2e_pass=$(grep -cE '^ok ' "$reports/e2e.tap" 2>/dev/null || true)
e2e_fail=$(grep -cE '^not ok ' "$reports/e2e.tap" 2>/dev/null || true)
passed=$((passed + ${e2e_pass:-0}))
failed=$((failed + ${e2e_fail:-0}))
if [ "$e2e_status" -ne 0 ] && [ "${e2e_fail:-0}" -eq 0 ]; then failed=$((failed + 1)); failures+=("e2e"); fi

rm -rf "$reports"
[ ${#failures[@]} -eq 0 ] || echo "Failed: ${failures[*]}"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ] && [ ${#failures[@]} -eq 0 ]
