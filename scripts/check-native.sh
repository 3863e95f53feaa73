#!/usr/bin/env bash
# Syncs the built app into the native projects and fails when that changes a committed file:
# the plugin lists, settings and versions there must follow package.json and capacitor.config.ts.
# Then checks the app's own plugins are named alike on both platforms and registered.
set -euo pipefail
cd "$(dirname "$0")/.."
(cd app && CI=true npx cap sync >/dev/null)
node --import tsx scripts/nativeVersion.ts >/dev/null
changed=$(git status --porcelain -- app/android app/ios)
if [ -n "$changed" ]; then
  echo "cap sync changed the native projects; run 'npm run cap:sync' and commit:" >&2
  echo "$changed" >&2
  git --no-pager diff -- app/android app/ios >&2
  exit 1
fi
echo "native projects in step with package.json"

fail() {
  echo "native plugin check: $*" >&2
  exit 1
}
ios=app/ios/App/App
android=app/android/app/src/main/java/com/tarvo/hangarix
# plugin name | web name constant file | Swift file | Swift class | Java file | Java class
while IFS='|' read -r name web swift swiftClass java javaClass; do
  grep -q "PLUGIN = '$name'" "app/src/platform/$web" || fail "app/src/platform/$web does not name $name"
  grep -q "jsName = \"$name\"" "$ios/$swift" || fail "$ios/$swift is not named $name"
  grep -q "@CapacitorPlugin(name = \"$name\")" "$android/$java" || fail "$android/$java is not named $name"
  grep -q "registerPluginInstance($swiftClass())" "$ios/MainViewController.swift" ||
    fail "$swiftClass is not registered in MainViewController.swift"
  grep -q "registerPlugin($javaClass.class)" "$android/MainActivity.java" ||
    fail "$javaClass is not registered in MainActivity.java"
  grep -q "$swift in Sources" app/ios/App/App.xcodeproj/project.pbxproj || fail "$swift is not built by the App target"
done <<'PLUGINS'
HangarixEnv|hostChannel/nativeHostChannel.ts|HostChannelPlugin.swift|HostChannelPlugin|HostChannelPlugin.java|HostChannelPlugin
HangarixHttp|nativeHttp/NativeHttp.ts|NativeHttpPlugin.swift|NativeHttpPlugin|http/NativeHttpPlugin.java|NativeHttpPlugin
PLUGINS
echo "the app's native plugins are named alike and registered on both platforms"

# The Android HTTP client is plain Java: where a JDK and JUnit 4 are installed, its tests run here.
junit=/usr/share/java/junit4.jar
hamcrest=/usr/share/java/hamcrest-core.jar
if command -v javac >/dev/null && [ -f "$junit" ] && [ -f "$hamcrest" ]; then
  classes=$(mktemp -d)
  trap 'rm -rf "$classes"' EXIT
  javac -nowarn -cp "$junit" -d "$classes" \
    "$android/http/NativeHttpClient.java" \
    app/android/app/src/test/java/com/tarvo/hangarix/http/NativeHttpClientTest.java
  java -cp "$classes:$junit:$hamcrest" org.junit.runner.JUnitCore com.tarvo.hangarix.http.NativeHttpClientTest |
    tail -n 2
fi
