#!/usr/bin/env bash
# Starts the sandbox backend and the app preview; Ctrl-C stops both.
# Options after `npm start --` go to the sandbox (e.g. --auth legacy, --reset).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build -w app --silent
pids=()
cleanup() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM
(cd sandbox && exec node --import tsx src/main.ts "$@") & pids+=($!)
(cd app && exec node --import tsx preview/server.ts) & pids+=($!)
wait -n "${pids[@]}"
