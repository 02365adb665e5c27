#!/usr/bin/env bash
# Installs what is missing, builds the web app against the fake gym service, and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
./scripts/export-web.sh demo
exec npx tsx tools/demo.ts
