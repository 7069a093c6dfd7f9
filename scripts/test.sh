#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit and component tests, the web build and the end-to-end tests.
# Ends with one summary line: "<passed> passed, <failed> failed".
# Checks that do not depend on each other run side by side (typecheck and lint beside jest; the web build
# and its benches beside the Android bundle); each one's output is printed, whole, when it ends. Then the
# end-to-end flow files run, several at once.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

passed=0
failed=0
failures=()
reports="$(mktemp -d)"
started=$SECONDS

# `logged <id> <command...>` runs a check with its output kept aside, so checks can run side by side;
# `report <id> <name>` prints that output whole and counts the check. A check that never ran fails.
logged() { # id, command...
  local id="$1"; shift
  local from=$SECONDS status=0
  "$@" >"$reports/$id.log" 2>&1 || status=$?
  echo "--- $((SECONDS - from)) s" >>"$reports/$id.log"
  echo "$status" >"$reports/$id.status"
  return "$status"
}
report() { # id, name
  echo "=== $2"
  if [ -f "$reports/$1.status" ]; then
    cat "$reports/$1.log"
    if [ "$(cat "$reports/$1.status")" -eq 0 ]; then passed=$((passed + 1)); return; fi
  else
    echo "not run: a check it needs failed"
  fi
  failed=$((failed + 1))
  failures+=("$2")
}

count_jest() { # report file
  local counts
  counts=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$1" 2>/dev/null) || return 1
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

# First the checks of the code: jest in front, typecheck and lint beside it.
logged typecheck npm run --silent typecheck &
logged lint npm run --silent lint &

echo "=== unit and component tests"
from=$SECONDS
# A fresh cache each run, so the suite sees what a new machine sees.
node_modules/.bin/jest --ci --cacheDirectory="$reports/jest-cache" --json --outputFile="$reports/jest.json" 2>&1 | tail -n 40
jest_status=${PIPESTATUS[0]}
if ! count_jest "$reports/jest.json"; then failed=$((failed + 1)); failures+=("jest"); fi
[ "$jest_status" -eq 0 ] || failures+=("jest")
echo "--- unit and component tests: $((SECONDS - from)) s"
wait
report typecheck typecheck
report lint lint

# Then the builds, after jest, whose waits a machine busy with bundling would starve. The budget and the
# benches (every bench once, timing nothing: one that cannot run to its end fails) read the web build.
{
  logged web bash scripts/build-web.sh --clear &&
    logged budget node_modules/.bin/tsx scripts/webBuildSizes.ts dist
  [ -f "$reports/budget.status" ] && logged bench npm run --silent bench -- --quick
} &
# The Android bundle shares no transformed file with the web build, whose --clear empties Metro's cache in
# the temp folder: it builds beside it with a cache folder of its own.
mkdir -p "$reports/android-tmp"
TMPDIR="$reports/android-tmp" logged android bash scripts/build-android.sh &
wait
report web "web build"
report budget "first load within budget"
report android "Android bundle"
report bench "benches run to their end"

echo "=== end-to-end tests"
from=$SECONDS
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
echo "--- end-to-end tests: $((SECONDS - from)) s"

rm -rf "$reports"
[ ${#failures[@]} -eq 0 ] || echo "Failed: ${failures[*]}"
echo "All checks: $((SECONDS - started)) s"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ] && [ ${#failures[@]} -eq 0 ]
