// @vitest-environment jsdom
// The DOM of jsdom reads the Android project's XML and the synced page.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Parser } from '../src/utils/dotenv';
import { allowedLinkSchemes } from '../src/utils/link_utils';
import { androidWebAssets, syncAndroidCopy } from './android_check';
import { androidMode, metaPolicyOf } from './csp_meta_plugin';
import { filesUnder } from './precompress';

const root = process.cwd();
const androidNs = 'http://schemas.android.com/apk/res/android';
const main = join(root, 'android/app/src/main');
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
const manifest = xml(join(main, 'AndroidManifest.xml'));
const attr = (element: Element | null | undefined, name: string) => element?.getAttributeNS(androidNs, name) ?? null;
const capacitorConfig = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as Record<string, string>;
const envText = readFileSync(join(root, 'public/config/palvencora.env'), 'utf8');

/** Permissions a plugin's Android code names that this app never needs, with the reason. */
const permissionsNotNeeded: Record<string, Record<string, string>> = {
  '@capacitor/camera': {
    'android.permission.READ_EXTERNAL_STORAGE': 'only for saving to the gallery, which the app never does',
    'android.permission.WRITE_EXTERNAL_STORAGE': 'only for saving to the gallery, which the app never does',
  },
};

/** The app's dependencies with Android code for Capacitor, and the permissions their code and manifests name. */
function pluginPermissions(): Map<string, Set<string>> {
  // Development dependencies are not looked at. A dependency that is not installed makes the read
  // below throw, so an incomplete node_modules cannot pass as one without permissions.
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const plugins = new Map<string, Set<string>>();
  for (const name of Object.keys(packageJson.dependencies)) {
    const dir = join(root, 'node_modules', name);
    const { capacitor } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      capacitor?: { android?: { src: string } };
    };
    if (!capacitor?.android) continue;
    const found = new Set<string>();
    for (const file of filesUnder(join(dir, capacitor.android.src, 'src/main'))) {
      if (!/\.(java|kt|xml)$/.test(file)) continue;
      // Code writes `Manifest.permission.CAMERA` and manifests write `android.permission.CAMERA`;
      // both match, and the name is put back behind one prefix, so the set holds
      // `android.permission.CAMERA` once.
      for (const match of readFileSync(file, 'utf8').matchAll(/(?:Manifest|android)\.permission\.([A-Z_]+)/g)) {
        found.add(`android.permission.${match[1]}`);
      }
    }
    plugins.set(name, found);
  }
  return plugins;
}

/** A colour of the configuration file ("0xAARRGGBB") as Android writes an opaque one. */
function configuredColour(key: string): string {
  const value = Parser.parse(envText.split('\n')).get(key);
  if (value === undefined) throw new Error(`public/config/palvencora.env names no ${key}`);
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xFF00850A is cut to 850a,
  // padded to 00850a and ends as #00850A. `parseInt` with radix 16 accepts the 0x in front.
  return `#${(Number.parseInt(value, 16) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

describe('the Android manifest', () => {
  const declared = [...manifest.getElementsByTagName('uses-permission')].map((element) => attr(element, 'name'));

  it('declares every permission the plugins ask for, and the network', () => {
    const needed = new Set(['android.permission.INTERNET']);
    for (const [plugin, permissions] of pluginPermissions()) {
      // An exemption counts for its own plugin alone: the same permission named by another plugin
      // is still needed.
      for (const permission of permissions) if (!permissionsNotNeeded[plugin]?.[permission]) needed.add(permission);
    }
    // The scanner and the photos, push messages on Android 13, the reminders in the device calendar.
    expect([...needed]).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ]),
    );
    // The comparison goes one way: a permission declared beyond the needed ones does not fail, and
    // a missing one is named in the failure. The list above keeps a scan that found nothing from
    // passing here with INTERNET alone.
    expect([...needed].filter((permission) => !declared.includes(permission))).toEqual([]);
  });

  it('lets the link launcher find an app for every scheme the app opens', () => {
    // From Android 11 on, an app sees other apps only as far as its manifest's `queries` allow, so
    // a scheme without a VIEW intent here could look as if no app opened it.
    const queried = [...manifest.querySelectorAll('queries > intent')]
      .filter((intent) => attr(intent.querySelector('action'), 'name') === 'android.intent.action.VIEW')
      .map((intent) => attr(intent.querySelector('data'), 'scheme'));
    expect([...allowedLinkSchemes].filter((scheme) => !queried.includes(scheme))).toEqual([]);
  });

  it('leaves the orientation to the app and lets nothing be backed up or moved to another device', () => {
    for (const activity of manifest.getElementsByTagName('activity')) {
      expect(attr(activity, 'screenOrientation')).toBeNull();
    }
    const application = manifest.querySelector('application');
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml(join(main, 'res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((element) =>
        element.getAttribute('domain'),
      );
      // Sorting makes the order in the XML irrelevant, while a domain that is absent, extra or
      // listed twice fails.
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });
});

describe('the Android project follows the configuration', () => {
  it('in its app id and name', () => {
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    expect(/namespace "([^"]+)"/.exec(gradle)?.[1]).toBe(capacitorConfig.appId);
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(capacitorConfig.appId);
    // The app id is also the Java package, so its parts are folders: an id of `com.example.app`
    // puts the class in java/com/example/app/MainActivity.java. A class left in another folder
    // makes the read throw.
    const activity = join(main, 'java', ...String(capacitorConfig.appId).split('.'), 'MainActivity.java');
    expect(readFileSync(activity, 'utf8')).toContain(`package ${capacitorConfig.appId};`);
    const strings = xml(join(main, 'res/values/strings.xml'));
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(capacitorConfig.appName);
  });

  it('in the colours of the status bar and the splash screen', () => {
    const colours = xml(join(main, 'res/values/colors.xml'));
    // A colour the XML does not name gives undefined, which equals no configured colour, so it
    // fails the comparison.
    const colour = (name: string) => colours.querySelector(`color[name="${name}"]`)?.textContent?.toUpperCase();
    expect(colour('colorPrimaryDark')).toBe(configuredColour('app_color'));
    expect(colour('colorPrimary')).toBe(configuredColour('app_color'));
    expect(colour('splash_background')).toBe(configuredColour('splash_background_color'));
  });
});

describe('the Android build, synced into the Android project', () => {
  // `npm test` syncs a copy once in its Android step and names it here; run alone, the test makes its own.
  let dir = process.env.ANDROID_CHECK_DIR ?? '';
  beforeAll(() => {
    if (dir) return;
    const check = syncAndroidCopy(root);
    // Kept before the failure is raised, so that the clean-up below knows the folder of a failed
    // check too.
    dir = check.dir;
    if (check.failure) throw new Error(check.failure);
  }, 300_000);
  afterAll(() => {
    // A folder named in the environment belongs to whoever made it and stays. In the test's own
    // copy node_modules is a link, and the removal takes the link without following it.
    if (dir && !process.env.ANDROID_CHECK_DIR) rmSync(dir, { recursive: true, force: true });
  });

  it('carries the content security policy of its configuration file in its page', () => {
    const assets = join(dir, 'android', androidWebAssets);
    expect(existsSync(join(assets, 'index.html')), `no synced Android build in ${assets}`).toBe(true);
    const page = new DOMParser().parseFromString(readFileSync(join(assets, 'index.html'), 'utf8'), 'text/html');
    // A policy in a meta tag does not govern what comes before it in the page, so it has to be the
    // head's first element.
    const first = page.head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    // The process environment wins over the env files of the Android mode, so the expected policy
    // uses the socket address the build was given.
    const socketSetting = process.env.VITE_SOCKET_URL ?? loadEnv(androidMode, root).VITE_SOCKET_URL;
    // Read from the synced assets rather than from public/, so that the page and its configuration
    // come from the same build.
    const carried = readFileSync(join(assets, 'config/palvencora.env'), 'utf8');
    expect(first?.getAttribute('content')).toBe(metaPolicyOf(carried, socketSetting));
  });
});
