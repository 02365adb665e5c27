#!/usr/bin/env bash
# Runs the end-to-end suite (all files, or the ones given) against the web builds already exported. Each file has its
# own fake service, maps stand-in, web server and Chromium on ports of their own, so files run side by side: half the
# cores, at most 4, unless E2E_CONCURRENCY says otherwise. Each test starts at the same hour of the gym's day on the
# fake's clock and the page's (e2e/clock.ts), whatever the machine's hour.
set -euo pipefail
cd "$(dirname "$0")/.."
cores=$(nproc)
concurrency=${E2E_CONCURRENCY:-$(( cores / 2 < 1 ? 1 : (cores / 2 > 4 ? 4 : cores / 2) ))}
# The largest files, which run longest, start first, so that none is left running alone at the end.
if [ $# -eq 0 ]; then mapfile -t files < <(ls -S e2e/*.test.ts); set -- "${files[@]}"; fi
exec node --import tsx --test --test-concurrency="$concurrency" --test-reporter=spec "$@"
