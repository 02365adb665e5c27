#!/usr/bin/env bash
# Exports the web build against a given service origin: `export-web.sh e2e` (the end-to-end fake), `export-web.sh
# e2e-multi` (the same with several gyms) or `export-web.sh demo`.
set -euo pipefail
cd "$(dirname "$0")/.."
# The e2e builds draw their maps from the stand-in that the e2e harness starts beside the fake (port + 1), so no test
# reaches the internet.
maps="http://127.0.0.1:$(( ${E2E_SERVICE_PORT:-4311} + 1 ))"
case "${1:-e2e}" in
  e2e) origin="http://127.0.0.1:${E2E_SERVICE_PORT:-4311}"; out="dist/e2e"; tiles="$maps"; search="$maps" ;;
  e2e-multi)
    origin="http://127.0.0.1:${E2E_SERVICE_PORT:-4311}"; out="dist/e2e-multi"; single_gym=false
    tiles="$maps"; search="$maps" ;;
  demo) origin="http://127.0.0.1:${DEMO_API_PORT:-4010}"; out="dist/demo" ;;
  *) echo "usage: $0 e2e|e2e-multi|demo" >&2; exit 2 ;;
esac
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_SERVICE_ORIGIN="$origin" \
  EXPO_PUBLIC_SINGLE_GYM="${single_gym:-true}" EXPO_PUBLIC_TILE_ORIGIN="${tiles:-}" EXPO_PUBLIC_MAPS_SEARCH_ORIGIN="${search:-}"
npx expo export -p web --output-dir "$out" >/dev/null
npx tsx scripts/check-bundle.ts "$out"
echo "web build for $origin in $out"
