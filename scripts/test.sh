#!/usr/bin/env bash
# Every test: typecheck, lint, unit tests of each workspace, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck"; npm run typecheck --silent
echo "== lint"; npm run lint --silent
echo "== lint rules"; npx vitest run --config lint/vitest.config.ts
echo "== unit: sandbox"; npm test -w sandbox --silent
echo "== unit: app"; npm test -w app --silent
echo "== build"; VITE_KIT_GALLERY=true npm run build -w app --silent
echo "== native projects"; bash scripts/check-native.sh
echo "== journeys"; npx vitest run --config e2e/vitest.config.ts
