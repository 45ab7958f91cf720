#!/usr/bin/env bash
# The app's benchmarks (not part of `npm test`): the cold start of the web build against a blank
# app of the same stack, then every bench/*.bench.ts. Each prints its own figures.
#   RUNS=24 npm run bench        more rounds of the start measurement (default 16)
#   SKIP_START=1 npm run bench   only the bench files
#   BENCH_RUNS=9 npm run bench   more rounds of the board benchmark (default 5)
#   BENCH_COMPARE=before=../old-checkout npm run bench   the board figures of another checkout too
#   BENCH_ONLY=change,scroll npm run bench   only some groups of the board benchmark
# The machine may be shared: its load is printed; compare figures only within one run.
set -euo pipefail
cd "$(dirname "$0")/.."
export TMPDIR="${TMPDIR:-/tmp}"

# The measurement lives beside the project, in a shared folder a few levels up.
find_start_ratio() {
  local dir=..
  for _ in 1 2 3; do
    if [ -x "$dir/shared/perf/start-ratio" ] || [ -f "$dir/shared/perf/start-ratio" ]; then
      echo "$dir/shared/perf/start-ratio"
      return
    fi
    dir="$dir/.."
  done
}

echo "== machine load: $(uptime)"
status=0
if [ -z "${SKIP_START:-}" ]; then
  script="${START_RATIO:-$(find_start_ratio)}"
  if [ -n "$script" ]; then
    echo "== cold start, app against a blank app (goal: ratio at most 1.15)"
    bash "$script" "${RUNS:-16}" || status=1
  else
    echo "== cold start: no shared/perf/start-ratio found; set START_RATIO to its path"
    status=1
  fi
fi

for bench in bench/*.bench.ts; do
  [ -e "$bench" ] || continue
  echo "== $bench"
  npx tsx "$bench" || status=1
done
echo "== machine load: $(uptime)"
exit "$status"
