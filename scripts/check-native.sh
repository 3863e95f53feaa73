#!/usr/bin/env bash
# Syncs the built app into the native projects and fails when that changes a committed file:
# the plugin lists and settings there must follow package.json and capacitor.config.ts.
set -euo pipefail
cd "$(dirname "$0")/.."
(cd app && CI=true npx cap sync >/dev/null)
changed=$(git status --porcelain -- app/android app/ios)
if [ -n "$changed" ]; then
  echo "cap sync changed the native projects; run 'npm run build -w app && (cd app && npx cap sync)' and commit:" >&2
  echo "$changed" >&2
  git --no-pager diff -- app/android app/ios >&2
  exit 1
fi
echo "native projects in step with package.json"
