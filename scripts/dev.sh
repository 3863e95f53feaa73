#!/usr/bin/env bash
# Starts the sandbox and Vite's dev server with hot reload (the relay included); prints one "ready"
# line with the address once both answer. Ctrl-C stops both.
# Options after `npm run dev --` go to the sandbox (e.g. --auth legacy, --reset).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node --import tsx scripts/stack.ts dev "$@"
