#!/usr/bin/env bash
# Every test: types, lint, unit and component tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo '== type-check'
npx tsc --noEmit -p tsconfig.json
echo '== lint'
npx biome check .
echo '== unit and component tests'
npx vitest run
echo '== browser journeys'
node scripts/e2e.mjs
