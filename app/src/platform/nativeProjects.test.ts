/*
 * Checks the committed iOS and Android project files as text, XML and images, without building
 * either app. Paths are resolved from the app directory, and small helpers turn property lists,
 * manifests and PNG files into values that can be compared. Several checks guard values that must
 * agree between places, such as plugin names, the version and the list of native plugins. Some
 * files are read while the describe blocks are being set up, so if one of those is missing the
 * failure comes before any single test runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

/**
 * The module sits in app/src/platform, so two levels up is app/, whatever directory the tests are
 * started from.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(appDir, path), 'utf8');

/** Parses XML strictly: a malformed file yields a parser error document, which fails the test. */
function parseXml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(document.getElementsByTagName('parsererror'), `${path} is well-formed`).toHaveLength(0);
  return document;
}

/** The top-level dictionary of a property list as key → value element. */
function plistEntries(document: Document): Map<string, Element> {
  // Takes only the dictionary directly under the root; nested ones stay inside their value
  // elements.
  const dict = document.querySelector('plist > dict')!;
  const entries = new Map<string, Element>();
  const children = [...dict.children];
  // Keys and values alternate as siblings, so children 0 and 1 form the first entry, 2 and 3 the
  // second. `children` holds elements only; whitespace or comment nodes would shift the pairs.
  for (let i = 0; i < children.length; i += 2) entries.set(children[i].textContent!, children[i + 1]);
  return entries;
}

/**
 * Collects the string elements at any depth, in document order. A missing key gives an empty list,
 * so the comparison fails with a readable difference instead of throwing.
 */
const strings = (element: Element | undefined) =>
  [...(element?.querySelectorAll('string') ?? [])].map((node) => node.textContent);

describe('the iOS project', () => {
  const info = plistEntries(parseXml('ios/App/App/Info.plist'));

  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('is an iPhone app, portrait only, on 64-bit devices', () => {
    expect(strings(info.get('UISupportedInterfaceOrientations'))).toEqual(['UIInterfaceOrientationPortrait']);
    // Without iPads no iPad orientation set is needed; with them, the store asks for all four.
    expect(info.has('UISupportedInterfaceOrientations~ipad')).toBe(false);
    // The matches are compared as a list, so the setting must occur exactly twice and be 1 both
    // times; another configuration that sets it fails here until it is added.
    expect(project.match(/TARGETED_DEVICE_FAMILY = [^;]*;/g)).toEqual([
      'TARGETED_DEVICE_FAMILY = 1;',
      'TARGETED_DEVICE_FAMILY = 1;',
    ]);
    expect(strings(info.get('UIRequiredDeviceCapabilities'))).toEqual(['arm64']);
  });

  it('targets iOS 15 in the project and the Podfile', () => {
    // The set drops repeats: any number of configurations may state the target as long as all say
    // 15.0. With no match at all the set is empty and the test fails too.
    expect(new Set(project.match(/IPHONEOS_DEPLOYMENT_TARGET = [^;]*;/g))).toEqual(
      new Set(['IPHONEOS_DEPLOYMENT_TARGET = 15.0;']),
    );
    expect(read('ios/App/Podfile')).toContain("platform :ios, '15.0'");
  });

  it('declares for the store: no non-exempt encryption, a privacy manifest, push', () => {
    // A property list writes a boolean as an empty element, so the answer is in the tag name, not
    // in the text.
    expect(info.get('ITSAppUsesNonExemptEncryption')?.tagName).toBe('false');
    expect(info.has('NSPhotoLibraryAddUsageDescription')).toBe(false);
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    for (const declared of [
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyCollectedDataTypeCrashData',
      'NSPrivacyCollectedDataTypeProductInteraction',
    ]) {
      expect(privacy, declared).toContain(`<string>${declared}</string>`);
    }
    // Lying in the folder is not enough: a file gets into the app bundle only through the
    // resources build phase.
    expect(project).toContain('PrivacyInfo.xcprivacy in Resources */,');
    const entitlements = plistEntries(parseXml('ios/App/App/App.entitlements'));
    expect(entitlements.get('aps-environment')?.textContent).toBe('development');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    // Capacitor passes the device token on to plugins through this notification, so push
    // registration gets no token unless the app delegate posts it.
    expect(read('ios/App/App/AppDelegate.swift')).toContain(
      'post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    );
  });

  it('starts without GoogleService-Info.plist: a build phase leaves the Firebase plugins out', () => {
    // Single quotes keep ${SRCROOT} as plain text, and the doubled backslashes match the single
    // ones with which the project file escapes quotes and the line end.
    expect(project).toContain('shellScript = "\\"${SRCROOT}/firebase-configuration.sh\\"\\n";');
    const script = read('ios/App/firebase-configuration.sh');
    expect(script).toContain('GoogleService-Info.plist');
    expect(script).toContain('start_with?("Firebase")');
  });

  it('runs in a window scene whose storyboard holds the bridge', () => {
    const manifest = info.get('UIApplicationSceneManifest')!;
    // Other strings may stand in the manifest as well; only the scene delegate class and the
    // storyboard name are required.
    expect(strings(manifest)).toEqual(
      expect.arrayContaining(['$(PRODUCT_MODULE_NAME).SceneDelegate', 'Main']),
    );
    expect(project).toContain('SceneDelegate.swift in Sources */,');
  });

  it('has a unit-test target for the HTTP plugin, hosted by the app', () => {
    expect(project).toContain('productType = "com.apple.product-type.bundle.unit-test";');
    expect(project).toContain('NativeHttpClientTests.swift in Sources */,');
    expect(project).toContain(
      'TEST_HOST = "$(BUILT_PRODUCTS_DIR)/App.app/$(BUNDLE_EXECUTABLE_FOLDER_PATH)/App";',
    );
    // With search paths only, the test target can import the pods without linking them a second
    // time beside its host app.
    expect(read('ios/App/Podfile')).toMatch(/target 'AppTests' do\s+inherit! :search_paths/);
  });

  it('registers the sign-in return scheme and explains camera and photo access', () => {
    // The scheme lies several levels down in arrays and dictionaries, which strings() searches
    // through. The Android manifest is checked for the same scheme below.
    expect(strings(info.get('CFBundleURLTypes'))).toContain('mobileauth');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      // The wording is left open; a missing, empty or very short text fails.
      expect(info.get(key)?.textContent?.length, key).toBeGreaterThan(10);
    }
    expect(info.get('CFBundleDisplayName')?.textContent).toBe('Hangarix');
  });

  it('starts the bridge through the controller that registers the host channel and the HTTP plugin', () => {
    const controller = parseXml('ios/App/App/Base.lproj/Main.storyboard').querySelector('viewController')!;
    expect(controller.getAttribute('customClass')).toBe('MainViewController');
    for (const file of ['MainViewController.swift', 'HostChannelPlugin.swift', 'NativeHttpPlugin.swift']) {
      expect(project).toContain(`${file} in Sources */,`);
    }
    // These names must equal those given to registerPlugin in TypeScript, or calls find no native
    // side at run time. They are literals here, so renaming a plugin means changing this test as
    // well.
    expect(read('ios/App/App/HostChannelPlugin.swift')).toContain('jsName = "HangarixEnv"');
    expect(read('ios/App/App/NativeHttpPlugin.swift')).toContain('jsName = "HangarixHttp"');
    const registration = read('ios/App/App/MainViewController.swift');
    // Plugins that are part of the app and not of an installed package are not found by Capacitor
    // on its own, so the controller has to register them.
    expect(registration).toContain('registerPluginInstance(HostChannelPlugin())');
    expect(registration).toContain('registerPluginInstance(NativeHttpPlugin())');
  });
});

describe('the Android project', () => {
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
  const activity = manifest.querySelector('activity')!;
  // Looks the attribute up by its prefixed name, so the manifest must bind its namespace to the
  // prefix `android`.
  const android = (element: Element, name: string) => element.getAttribute(`android:${name}`);

  it('is portrait only and opens on the sign-in return link', () => {
    expect(android(activity, 'screenOrientation')).toBe('portrait');
    const links = [...activity.querySelectorAll('intent-filter data')].map(
      (data) => `${android(data, 'scheme')}://${android(data, 'host')}`,
    );
    expect(links).toContain('mobileauth://success');
  });

  it('asks only for what it uses: the network and the camera (the photo picker needs no permission)', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((node) =>
      android(node, 'name'),
    );
    // The list is exact, so a new permission fails here until it is added. It covers the app's own
    // manifest, not what libraries merge into it during the build.
    expect(permissions.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  it('keeps its data out of backups: keystore-sealed values open on no other device', () => {
    expect(android(manifest.querySelector('application')!, 'allowBackup')).toBe('false');
  });

  it('registers the host channel and the HTTP plugin before the bridge starts', () => {
    const activitySource = read('android/app/src/main/java/com/tarvo/hangarix/MainActivity.java');
    for (const plugin of ['HostChannelPlugin', 'NativeHttpPlugin']) {
      // indexOf gives -1 for a missing registration, which would pass the "before super.onCreate"
      // check, so presence is tested first.
      expect(activitySource.indexOf(`registerPlugin(${plugin}.class)`), plugin).toBeGreaterThan(0);
      expect(activitySource.indexOf(`registerPlugin(${plugin}.class)`), plugin).toBeLessThan(
        activitySource.indexOf('super.onCreate'),
      );
    }
    expect(read('android/app/src/main/java/com/tarvo/hangarix/HostChannelPlugin.java')).toContain(
      '@CapacitorPlugin(name = "HangarixEnv")',
    );
    expect(read('android/app/src/main/java/com/tarvo/hangarix/http/NativeHttpPlugin.java')).toContain(
      '@CapacitorPlugin(name = "HangarixHttp")',
    );
  });

  it('builds for API level 36 with the Capacitor 8 toolchain', () => {
    const variables = read('android/variables.gradle');
    // The line end in the pattern keeps 36 from matching a longer number such as 360.
    expect(variables).toMatch(/compileSdkVersion = 36\n/);
    expect(variables).toMatch(/targetSdkVersion = 36\n/);
    expect(variables).toMatch(/minSdkVersion = 24\n/);
    expect(read('android/build.gradle')).toContain("classpath 'com.android.tools.build:gradle:8.13.0'");
    expect(read('android/gradle/wrapper/gradle-wrapper.properties')).toContain('gradle-8.14.3-all.zip');
  });

  it('applies the Firebase Gradle plugins only when google-services.json is there', () => {
    const gradle = read('android/app/build.gradle');
    // Only positions in the text are compared: each `apply plugin` must come after the first
    // mention of the configuration file.
    const guard = gradle.indexOf("file('google-services.json')");
    expect(guard).toBeGreaterThan(0);
    for (const plugin of ["'com.google.gms.google-services'", "'com.google.firebase.crashlytics'"]) {
      expect(gradle.indexOf(`apply plugin: ${plugin}`), plugin).toBeGreaterThan(guard);
    }
    expect(read('android/build.gradle')).toContain('com.google.firebase:firebase-crashlytics-gradle:');
  });
});

describe('the icons and start screens', () => {
  const image = (path: string) => PNG.sync.read(readFileSync(join(appDir, path)));
  // The data holds four bytes per pixel, row by row. In a 1024-wide image pixel (8, 8) starts at
  // byte (8 * 1024 + 8) * 4 = 32800 and reads as eight hex digits: red, green, blue, alpha.
  const pixel = (png: PNG, x: number, y: number) =>
    [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)]
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('');

  it("are drawn from the app's mark on the kit's blue, the store icon without transparency", () => {
    const store = image('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    // `alpha` tells whether the file has an alpha channel at all, so an icon whose pixels are all
    // opaque still fails if it is saved with one.
    expect([store.width, store.height, store.alpha]).toEqual([1024, 1024, false]);
    expect(pixel(store, 8, 8)).toBe('2083f3ff');
    expect(pixel(store, 512, 512)).toBe('ffffffff');
    for (const [density, size] of [
      ['mdpi', 48],
      ['xxxhdpi', 192],
    ] as const) {
      const launcher = image(`android/app/src/main/res/mipmap-${density}/ic_launcher_round.png`);
      // The round icon is transparent in its corner, yet already blue four pixels in from the left
      // edge at half height, (4, 24) for the 48-pixel size.
      expect([launcher.width, pixel(launcher, 0, 0), pixel(launcher, 4, size / 2)]).toEqual([
        size,
        '00000000',
        '2083f3ff',
      ]);
    }
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#2083F3');
    const splash = image('android/app/src/main/res/drawable-port-xxxhdpi/splash.png');
    expect([splash.width, splash.height, pixel(splash, 0, 0)]).toEqual([1280, 1920, 'ffffffff']);
    // The probe sits in the middle column, 120 pixels above the centre of the 1920-pixel height,
    // where the mark has to be.
    expect(pixel(splash, 640, 960 - 120)).toBe('2083f3ff');
  });
});

describe('the version', () => {
  it('comes from package.json in both projects', () => {
    const { version, buildNumber } = JSON.parse(read('package.json')) as {
      version: string;
      buildNumber: number;
    };
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`versionName "${version}"`);
    // The line end is part of the text, so build number 5 does not match a versionCode of 57.
    expect(gradle).toContain(`versionCode ${buildNumber}\n`);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(new Set(project.match(/MARKETING_VERSION = [^;]*;/g))).toEqual(
      new Set([`MARKETING_VERSION = ${version};`]),
    );
    expect(new Set(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g))).toEqual(
      new Set([`CURRENT_PROJECT_VERSION = ${buildNumber};`]),
    );
  });
});

describe('the native plugin lists', () => {
  // Only `dependencies` counts; a plugin listed under devDependencies is not looked at.
  const dependencies = Object.keys(
    (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
  );
  // Every installed package with native code (an android folder) must be wired into both projects.
  const nativePlugins = dependencies.filter(
    (name) =>
      (name.startsWith('@capacitor/') ||
        name.startsWith('@capacitor-firebase/') ||
        name.startsWith('@aparajita/')) &&
      !['@capacitor/core', '@capacitor/ios', '@capacitor/android', '@capacitor/cli'].includes(name),
  );

  // The check goes one way: a dependency missing from a project fails, a leftover entry for a
  // removed package does not. Plugins are picked by three package scopes, so one from another
  // scope is not covered until its prefix is added to the filter.
  it('match the plugins the app depends on', () => {
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of nativePlugins) {
      expect(gradle, name).toContain(`node_modules/${name}/android`);
      expect(podfile, name).toContain(`node_modules/${name}'`);
    }
  });
});
