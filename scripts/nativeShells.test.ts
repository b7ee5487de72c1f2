// The committed Android and iOS shells carry what the app relies on at run time: its own links, the permissions
// it asks for, portrait only, the host app it looks for, and one Capacitor core for every plugin.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { androidPackageName, hostApp } from '../src/config';
import { CHANNEL_ID } from '../src/core/services/localNotifications';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * The namespace that the manifest binds to its `android:` prefix. It is an identifier, compared as
 * text and never fetched.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser does not throw on malformed XML but returns a document with a `parsererror` element,
 * hence the check. The manifest and the property list are read while the module loads, so a broken
 * one stops the whole file before a test runs.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), path).toHaveLength(0);
  return doc;
}
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
/**
 * Direct children only, where getElementsByTagName would also find deeper elements.
 */
const children = (el: Element, tag: string) => [...el.children].filter((c) => c.tagName === tag);

const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * The main activity is recognised by its MAIN action, not by its class name.
 */
const mainActivity = [...manifest.getElementsByTagName('activity')].find((a) =>
  [...a.getElementsByTagName('action')].some((x) => attr(x, 'name') === 'android.intent.action.MAIN'),
)!;

/** Whether one of the activity's intent filters takes the link the way Android matches it. */
function opensLink(activity: Element, link: string): boolean {
  const url = new URL(link);
  // One filter must meet every condition; halves spread over two filters do not add up.
  return children(activity, 'intent-filter').some((filter) => {
    const names = (tag: string) => children(filter, tag).map((e) => attr(e, 'name'));
    const data = children(filter, 'data');
    // Schemes and hosts are pooled over the filter's `data` elements, as Android does, so a scheme
    // in one and a host in another still match together. A filter that names no host takes any.
    const schemes = data.map((d) => attr(d, 'scheme')).filter(Boolean);
    const hosts = data.map((d) => attr(d, 'host')).filter(Boolean);
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      schemes.includes(url.protocol.slice(0, -1)) &&
      (hosts.length === 0 || hosts.includes(url.host))
    );
  });
}

/** The top-level dictionary of a property list, with strings, arrays of strings and nested dictionaries. */
type Plist = { [key: string]: string | boolean | Plist | (string | Plist)[] };
/**
 * Calls itself for nested dictionaries and arrays. Types without a case of their own, such as
 * numbers and dates, come back as their text.
 */
function plistValue(el: Element): Plist[string] {
  switch (el.tagName) {
    case 'dict': {
      const out: Plist = {};
      const items = [...el.children];
      // A dictionary's child elements alternate between key and value, so the loop goes in steps
      // of two: item 0 names item 1, item 2 names item 3. `children` leaves out the whitespace
      // between them, which would upset the pairs.
      for (let i = 0; i < items.length; i += 2) out[items[i].textContent ?? ''] = plistValue(items[i + 1]);
      return out;
    }
    case 'array':
      return [...el.children].map((c) => plistValue(c) as string | Plist);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return el.textContent ?? '';
  }
}
/**
 * The document element is `plist`; its first child element is the top-level dictionary.
 */
const infoPlist = plistValue(xml('ios/App/App/Info.plist').documentElement.children[0]) as Plist;

describe('the Android shell', () => {
  it('opens the app for its own links on the main activity, the payment gateway’s return among them', () => {
    expect(opensLink(mainActivity, 'veska://reservation?reserve_id=501')).toBe(true);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.POST_NOTIFICATIONS',
  ])('declares %s', (permission) => {
    const declared = [...manifest.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'));
    expect(declared).toContain(permission);
  });

  it('keeps the main activity in portrait', () => {
    expect(['portrait', 'sensorPortrait', 'userPortrait']).toContain(attr(mainActivity, 'screenOrientation'));
  });

  it('may look for the host app by the id the profile page asks for', () => {
    // From Android 11 on, an app sees most other packages only if its manifest lists them under
    // `queries`, so the id has to be there.
    const packages = [...manifest.getElementsByTagName('queries')].flatMap((q) =>
      children(q, 'package').map((p) => attr(p, 'name')),
    );
    expect(packages).toContain(hostApp.androidId);
  });

  it('shows a push message that arrives in the foreground itself, with its picture, on the app’s channel', () => {
    expect(capacitorConfig.plugins.PushNotifications.presentationOptions).toContain('alert');
    const channel = [...manifest.getElementsByTagName('meta-data')].find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    // A missing entry leaves `channel` undefined, which fails the comparison instead of throwing.
    expect(channel && attr(channel, 'value')).toBe(CHANNEL_ID);
  });

  it('is the application the store page names, and has the notification icon the app and pushes use', () => {
    expect(capacitorConfig.appId).toBe(androidPackageName);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${androidPackageName}"`);
    const icon = capacitorConfig.plugins.LocalNotifications.smallIcon;
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`))).toBe(true);
    const pushIcon = [...manifest.getElementsByTagName('meta-data')].find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(pushIcon && attr(pushIcon, 'resource')).toBe(`@drawable/${icon}`);
  });
});

describe('the iOS shell', () => {
  it('opens the app for its own links', () => {
    const schemes = (infoPlist.CFBundleURLTypes as Plist[]).flatMap((t) => t.CFBundleURLSchemes as string[]);
    expect(schemes).toContain('veska');
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'allows portrait only in %s',
    (key) => {
      const orientations = infoPlist[key] as string[];
      expect(orientations).toContain('UIInterfaceOrientationPortrait');
      // Matching by prefix also lets the upside-down portrait through; a landscape entry would be
      // left over and fail.
      expect(orientations.filter((o) => !o.startsWith('UIInterfaceOrientationPortrait'))).toEqual([]);
    },
  );

  it('may ask whether the host app is installed by the scheme the profile page asks with', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toContain(hostApp.iosScheme.replace(/:\/\/$/, ''));
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s in Persian', (key) => {
    // The whole text must consist of Arabic-script characters, the zero-width non-joiner, spaces,
    // full stops and the Arabic comma. A single Latin letter fails, and so does a missing key.
    expect(infoPlist[key]).toMatch(/^[\u0600-\u06FF\u200C\s.،]+$/);
  });
});

describe('the packages behind the shells', () => {
  it.each(['@capacitor/core', '@capacitor/android', '@capacitor/ios'])(
    'hold one version of %s, so every plugin registers on the same bridge',
    (name) => {
      // npm exits with an error when the installed tree does not fit the manifest, which makes
      // execFileSync throw, so this needs a complete install.
      const tree = JSON.parse(
        execFileSync('npm', ['ls', name, '--all', '--json'], { cwd: root, encoding: 'utf8' }),
      ) as NpmTree;
      expect(versionsOf(name, tree)).toHaveLength(1);
    },
    30_000,
  );

  it.each(['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'])(
    'never commits the Firebase settings file %s',
    (path) => {
      // git exits with 0 when the path is ignored and 1 when it is not, and execFileSync turns the
      // latter into an exception. The file itself need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    },
  );
});

type NpmTree = { version?: string; dependencies?: Record<string, NpmTree> };
/**
 * Walks the whole tree with one shared set, so the results of the inner calls can be ignored.
 * Versions are counted, not copies: 7.0.0 found under three plugins gives one entry, and 7.0.0
 * beside 7.1.0 gives two.
 */
function versionsOf(name: string, tree: NpmTree, found = new Set<string>()): string[] {
  for (const [dep, node] of Object.entries(tree.dependencies ?? {})) {
    if (dep === name && node.version) found.add(node.version);
    versionsOf(name, node, found);
  }
  return [...found];
}
