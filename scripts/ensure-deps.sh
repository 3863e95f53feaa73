#!/usr/bin/env bash
# Installs what a fresh clone is missing. An existing node_modules is checked against package.json
# (npm ls) and completed with npm install, never wiped: `npm ci` would first delete it, and with no
# registry at hand (a private network namespace) leave nothing behind.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund
elif ! npm ls --all >/dev/null 2>&1; then
  echo "Updating npm packages…"
  npm install --no-audit --no-fund
fi
