#!/bin/sh
# Build phase "Firebase configuration". Every Firebase plugin calls FirebaseApp.configure() when it
# loads, which stops the app at launch if GoogleService-Info.plist is missing. So: with the file, copy
# it into the bundle; without it, take the Firebase plugins out of the bundle's plugin list, and the
# app runs on its built-in stand-ins (as on Android without google-services.json).
set -eu
plist="${SRCROOT}/App/GoogleService-Info.plist"
bundle="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
if [ -f "$plist" ]; then
  cp "$plist" "$bundle/GoogleService-Info.plist"
  exit 0
fi
echo "warning: App/GoogleService-Info.plist is missing: Firebase stays off, the app uses its stand-ins"
rm -f "$bundle/GoogleService-Info.plist"
/usr/bin/ruby -rjson -e '
  path = ARGV[0]
  config = JSON.parse(File.read(path))
  config["packageClassList"] = (config["packageClassList"] || []).reject { |name| name.start_with?("Firebase") }
  File.write(path, JSON.pretty_generate(config))
' "$bundle/capacitor.config.json"
