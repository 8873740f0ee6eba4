#!/usr/bin/env bash
# Two fresh clones of this repository's committed tree, `.ci/run` in both at once, beside a CPU burner on half of
# the cores. Prints each run's exit code, time and last line, the peak of the machine's used memory and the highest
# one-minute load average. Usage: scripts/ci-pair.sh [work folder]
set -u
repo=$(git -C "$(dirname "$0")" rev-parse --show-toplevel)
base=${1:-$(mktemp -d -t zov-ci-pair-XXXXXX)}
mkdir -p "$base"
for side in a b; do
  rm -rf "${base:?}/$side"
  git clone -q "$repo" "$base/$side"
done
pids=()
for _ in $(seq $(($(nproc) / 2))); do
  (while :; do :; done) &
  pids+=($!)
done
(
  while :; do
    free -m | awk '/^Mem:/ { print $3 }' >>"$base/memory"
    cut -d' ' -f1 /proc/loadavg >>"$base/load"
    sleep 5
  done
) &
pids+=($!)
trap 'kill "${pids[@]}" 2>/dev/null' EXIT
start=$(date +%s)
runs=()
for side in a b; do
  (
    cd "$base/$side" && CI=true bash .ci/run >"$base/$side.log" 2>&1
    echo "$side rc=$? $(($(date +%s) - start)) s: $(tail -n 1 "$base/$side.log")" >"$base/$side.result"
  ) &
  runs+=($!)
done
wait "${runs[@]}"
for side in a b; do cat "$base/$side.result"; done
echo "used memory at most $(sort -n "$base/memory" | tail -n 1) MB; load average at most $(sort -n "$base/load" | tail -n 1)"
echo "logs in $base"
