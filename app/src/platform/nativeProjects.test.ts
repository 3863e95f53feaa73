import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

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
  const dict = document.querySelector('plist > dict')!;
  const entries = new Map<string, Element>();
  const children = [...dict.children];
  for (let i = 0; i < children.length; i += 2) entries.set(children[i].textContent!, children[i + 1]);
  return entries;
}

const strings = (element: Element | undefined) =>
  [...(element?.querySelectorAll('string') ?? [])].map((node) => node.textContent);

describe('the iOS project', () => {
  const info = plistEntries(parseXml('ios/App/App/Info.plist'));

  it('is portrait only on every device', () => {
    expect(strings(info.get('UISupportedInterfaceOrientations'))).toEqual(['UIInterfaceOrientationPortrait']);
    expect(strings(info.get('UISupportedInterfaceOrientations~ipad'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('registers the sign-in return scheme and explains camera and photo access', () => {
    expect(strings(info.get('CFBundleURLTypes'))).toContain('mobileauth');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(info.get(key)?.textContent?.length, key).toBeGreaterThan(10);
    }
    expect(info.get('CFBundleDisplayName')?.textContent).toBe('Hangarix');
  });

  it('starts the bridge through the controller that registers the host channel', () => {
    const controller = parseXml('ios/App/App/Base.lproj/Main.storyboard').querySelector('viewController')!;
    expect(controller.getAttribute('customClass')).toBe('MainViewController');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['MainViewController.swift', 'HostChannelPlugin.swift']) {
      expect(project).toContain(`${file} in Sources */,`);
    }
    expect(read('ios/App/App/HostChannelPlugin.swift')).toContain('jsName = "HangarixEnv"');
  });
});

describe('the Android project', () => {
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
  const activity = manifest.querySelector('activity')!;
  const android = (element: Element, name: string) => element.getAttribute(`android:${name}`);

  it('is portrait only and opens on the sign-in return link', () => {
    expect(android(activity, 'screenOrientation')).toBe('portrait');
    const links = [...activity.querySelectorAll('intent-filter data')].map(
      (data) => `${android(data, 'scheme')}://${android(data, 'host')}`,
    );
    expect(links).toContain('mobileauth://success');
  });

  it('asks for the camera and the photos', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((node) =>
      android(node, 'name'),
    );
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES']),
    );
  });

  it('registers the host channel before the bridge starts', () => {
    const activitySource = read('android/app/src/main/java/com/tarvo/hangarix/MainActivity.java');
    expect(activitySource.indexOf('registerPlugin(HostChannelPlugin.class)')).toBeLessThan(
      activitySource.indexOf('super.onCreate'),
    );
    expect(read('android/app/src/main/java/com/tarvo/hangarix/HostChannelPlugin.java')).toContain(
      '@CapacitorPlugin(name = "HangarixEnv")',
    );
  });
});

describe('the native plugin lists', () => {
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

  it('match the plugins the app depends on', () => {
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of nativePlugins) {
      expect(gradle, name).toContain(`node_modules/${name}/android`);
      expect(podfile, name).toContain(`node_modules/${name}'`);
    }
  });
});
