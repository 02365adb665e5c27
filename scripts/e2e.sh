#!/usr/bin/env bash
# Runs the end-to-end suite (all files, or the ones given) against the web builds already exported.
# The fake seeds the gym's day at fixed hours: the morning class is over, the evening one still ahead. So that every
# run sees that same day, whatever the hour, the suite runs with the clock moved to 18:40 gym time today; libfaketime
# moves node, the fake and Chromium by one offset, so their clocks still agree with each other.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v faketime >/dev/null; then
  echo "the end-to-end suite needs faketime (Debian: apt-get install faketime)" >&2
  exit 1
fi
start=$(TZ=Europe/Skopje date -d '18:40' +%s)
offset=$((start - $(date +%s)))
if [ $# -eq 0 ]; then set -- e2e/*.test.ts; fi
exec faketime -f "$(printf '%+ds' "$offset")" \
  node --import tsx --test --test-concurrency=1 --test-reporter=spec "$@"
