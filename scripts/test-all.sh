#!/usr/bin/env bash
# The whole test run: static checks, unit and component tests, both exports, the end-to-end suite.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step typecheck
./scripts/typecheck.sh
step lint
npx eslint .
npx prettier --check . --log-level warn
npx tsx scripts/check-imports.ts
step jest
npx jest --ci
step "web export"
./scripts/export-web.sh e2e
./scripts/export-web.sh e2e-multi
step "android export"
CI=1 npx expo export -p android --output-dir dist/android >/dev/null
npx tsx scripts/check-bundle.ts dist/android
echo "android bundle compiled in dist/android"
step e2e
./scripts/e2e.sh
