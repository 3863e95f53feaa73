// Writes the app's version from app/package.json ("version", "buildNumber") into both native
// projects: Android versionName/versionCode, iOS MARKETING_VERSION/CURRENT_PROJECT_VERSION.
// Run by `npm run cap:sync` and by scripts/check-native.sh, which fails when it changes a file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppVersion {
  version: string;
  buildNumber: number;
}

export function readAppVersion(packageJson: string): AppVersion {
  const { version, buildNumber } = JSON.parse(packageJson) as { version?: unknown; buildNumber?: unknown };
  // The stores take up to three dot-separated integers and a whole build number.
  if (typeof version !== 'string' || !/^\d+(\.\d+){0,2}$/.test(version)) {
    throw new Error(`app/package.json: "version" must be like 1.4.2, not ${JSON.stringify(version)}`);
  }
  // 7 passes; "7", 1.5, 0 and a missing value throw, before main has touched either project.
  if (typeof buildNumber !== 'number' || !Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new Error(
      `app/package.json: "buildNumber" must be a whole number from 1, not ${JSON.stringify(buildNumber)}`,
    );
  }
  return { version, buildNumber };
}

/**
 * Throws when nothing matches, so a changed project layout can't keep an old version unnoticed.
 * The patterns carry the g flag, which makes replace rewrite every match, starting from the
 * beginning even though test has moved lastIndex.
 */
function replaceAll(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: no ${pattern.source} to write the version into`);
  return text.replace(pattern, replacement);
}

export function withGradleVersion(gradle: string, { version, buildNumber }: AppVersion): string {
  const file = 'android/app/build.gradle';
  // With build number 12, `versionCode 7` becomes `versionCode 12`; the name is then replaced in
  // that result, so the returned text holds both edits.
  const code = replaceAll(gradle, /versionCode \d+/g, `versionCode ${buildNumber}`, file);
  return replaceAll(code, /versionName "[^"]*"/g, `versionName "${version}"`, file);
}

export function withXcodeVersion(project: string, { version, buildNumber }: AppVersion): string {
  const file = 'project.pbxproj';
  const marketing = replaceAll(
    project,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${version};`,
    file,
  );
  return replaceAll(
    marketing,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${buildNumber};`,
    file,
  );
}

function main(): void {
  const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
  const version = readAppVersion(readFileSync(join(app, 'package.json'), 'utf8'));
  const edits: [string, (text: string, version: AppVersion) => string][] = [
    ['android/app/build.gradle', withGradleVersion],
    ['ios/App/App.xcodeproj/project.pbxproj', withXcodeVersion],
  ];
  // The files are handled in turn: if a pattern is missing from the Xcode project, the Gradle file
  // has already been written.
  for (const [path, edit] of edits) {
    const file = join(app, path);
    const before = readFileSync(file, 'utf8');
    const after = edit(before, version);
    // A second run with the same version leaves both files untouched.
    if (after !== before) writeFileSync(file, after);
  }
  console.log(`native projects at version ${version.version} (${version.buildNumber})`);
}

// Importing this module for its functions writes nothing; main runs only when the script itself is
// started.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
