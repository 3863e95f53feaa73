#!/usr/bin/env bash
# Installs what a fresh clone is missing, then names the Node that every later step runs on. The
# project brings its own Node (the `node` devDependency; npm scripts find node_modules/.bin first), so a
# fresh install runs on that Node too, fetched once into npm's cache, and the machine's may be older.
# An existing node_modules is checked against package.json (npm ls) and completed with npm install,
# never wiped: `npm ci` would first delete it, and with no registry at hand (a private network
# namespace) leave nothing behind.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  spec="node@$(node -p "require('./package.json').devDependencies.node")"
  echo "Installing npm packages on Node $(npm exec --yes --package="$spec" -- node --version)…"
  npm exec --yes --package="$spec" -- npm ci --no-audit --no-fund
elif ! npm ls --all >/dev/null 2>&1; then
  echo "Updating npm packages…"
  npm install --no-audit --no-fund
fi
node scripts/checkNode.mjs
