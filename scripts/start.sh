#!/usr/bin/env bash
# Builds the app, starts the sandbox and the preview of the built app; prints one "ready" line with
# the address once both answer. Ctrl-C stops both.
# Options after `npm start --` go to the sandbox (e.g. --auth legacy, --reset).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build -w app --silent
exec node --import tsx scripts/stack.ts start "$@"
