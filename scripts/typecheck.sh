#!/usr/bin/env bash
# The typecheck, with expo-router's route types generated first (.expo/types/router.d.ts and expo-env.d.ts are
# written by the Expo CLI, not kept in git); `expo customize tsconfig.json` writes them without a dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo customize tsconfig.json >/dev/null
test -f .expo/types/router.d.ts || { echo "typecheck: expo wrote no route types" >&2; exit 1; }
npx tsc --noEmit -p .
