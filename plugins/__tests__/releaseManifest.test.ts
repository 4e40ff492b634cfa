// What a release build asks of the device: the Android manifest and the iOS Info.plist as the
// config plugins make them (Expo's own introspection, no native folders written), with the
// permissions that the installed native libraries' own manifests add at build time. Anything outside the
// allowed lists fails, so a new library or plugin cannot widen them unnoticed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Two levels up from plugins/__tests__ is the project root, which holds node_modules and the Expo
 * command.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * A parsed XML element keeps its attributes under "$", keyed with their prefix, as in
 * "android:name". The values are text, so an API level needs converting before it is compared.
 */
interface Entry {
  $: Record<string, string>;
}

interface Component extends Entry {
  'intent-filter'?: { action?: Entry[]; category?: Entry[] }[];
}

type Application = Entry & Partial<Record<(typeof COMPONENT_KINDS)[number], Component[]>>;

interface Introspected {
  android: { manifest: { manifest: { 'uses-permission'?: Entry[]; application?: Application[] } } };
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
}

/** Permission name and the highest API level it is asked on (undefined: every level). */
const ANDROID_ALLOWED: Record<string, number | undefined> = {
  'android.permission.INTERNET': undefined,
  'android.permission.ACCESS_NETWORK_STATE': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.FOREGROUND_SERVICE': undefined,
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': undefined,
  // Lesson reminders: showing them (asked from Android 13), and scheduling them again after a
  // restart of the device.
  'android.permission.POST_NOTIFICATIONS': undefined,
  'android.permission.RECEIVE_BOOT_COMPLETED': undefined,
};

/** What other applications could start or bind to, when exported. */
const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'] as const;

/**
 * A key listed here may be present but need not be: the test reports only keys outside the list.
 */
const IOS_ALLOWED_KEYS = [
  'CFBundleDevelopmentRegion',
  'CFBundleExecutable',
  'CFBundleIdentifier',
  'CFBundleName',
  'CFBundlePackageType',
  'CFBundleInfoDictionaryVersion',
  'CFBundleSignature',
  'CFBundleShortVersionString',
  'CFBundleVersion',
  'CFBundleDisplayName',
  'CFBundleURLTypes',
  'LSMinimumSystemVersion',
  'LSRequiresIPhoneOS',
  'NSAppTransportSecurity',
  'UILaunchStoryboardName',
  'UIRequiredDeviceCapabilities',
  'UIViewControllerBasedStatusBarAppearance',
  'UIStatusBarStyle',
  'CADisableMinimumFrameDurationOnPhone',
  'RCTMetroPort',
  'UISupportedInterfaceOrientations',
  'UISupportedInterfaceOrientations~ipad',
  'UIRequiresFullScreen',
  'UIUserInterfaceStyle',
  'UIBackgroundModes',
  'EXDefaultScreenOrientationMask',
  // The only usage texts: the avatar comes from the photo library or the camera.
  'NSPhotoLibraryUsageDescription',
  'NSCameraUsageDescription',
];

/**
 * Runs the project's own Expo command and waits for it. A non-zero exit throws, which fails the
 * set-up. NODE_ENV comes after the spread so that it overrides the value Jest runs under.
 */
function introspect(): Introspected {
  const output = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
  );
  return (JSON.parse(output) as { _internal: { modResults: Introspected } })._internal.modResults;
}

const MODULES = path.join(ROOT, 'node_modules');

/** Every installed package, scoped ones included: any of them with native code may be linked. */
function installedPackages(): string[] {
  return fs.readdirSync(MODULES).flatMap((name) => {
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(MODULES, name)).map((inner) => `${name}/${inner}`);
  });
}

/** Each native library's own release manifest, as merged into the application's. */
function libraryManifests(): { library: string; xml: string }[] {
  const manifests = installedPackages().map((library) => ({
    library,
    file: path.join(MODULES, library, 'android', 'src', 'main', 'AndroidManifest.xml'),
  }));
  manifests.push({
    library: 'react-native',
    file: path.join(MODULES, 'react-native', 'ReactAndroid', 'src', 'main', 'AndroidManifest.xml'),
  });
  return manifests.flatMap(({ library, file }) =>
    fs.existsSync(file) ? [{ library, xml: fs.readFileSync(file, 'utf8') }] : [],
  );
}

/** The permissions each native library's own release manifest declares. */
function libraryPermissions(): { library: string; name: string }[] {
  return libraryManifests().flatMap(({ library, xml }) =>
    [...xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => ({
      library,
      name: match[1],
    })),
  );
}

/**
 * Whether a component can be started by other applications: it says so, or it says nothing and
 * has an intent filter (what Android assumes before API 31).
 */
function isExported(exported: string | undefined, hasIntentFilter: boolean): boolean {
  return exported === undefined ? hasIntentFilter : exported === 'true';
}

/** Every component a library's manifest declares that other applications could start. */
function libraryExportedComponents(): string[] {
  const pattern = new RegExp(
    `<(${COMPONENT_KINDS.join('|')})\\b([^>]*?)(?:/>|>([\\s\\S]*?)</\\1>)`,
    'g',
  );
  return libraryManifests().flatMap(({ library, xml }) =>
    [...xml.matchAll(pattern)].flatMap(([, kind, attributes, body = '']) => {
      const exported = /android:exported="([^"]*)"/.exec(attributes)?.[1];
      const name = /android:name="([^"]*)"/.exec(attributes)?.[1] ?? '?';
      return isExported(exported, body.includes('<intent-filter'))
        ? [`${kind} ${name} of ${library}`]
        : [];
    }),
  );
}

const names = (entries: Entry[] | undefined) => (entries ?? []).map((e) => e.$['android:name']);

function isLauncher(component: Component): boolean {
  return (component['intent-filter'] ?? []).some(
    (filter) =>
      names(filter.action).includes('android.intent.action.MAIN') &&
      names(filter.category).includes('android.intent.category.LAUNCHER'),
  );
}

/** The rules of a backup rules file that name the secure storage's preferences. */
function backupRules(resource: string): string {
  const file = path.join(
    path.dirname(require.resolve('expo-secure-store/package.json', { paths: [ROOT] })),
    'android',
    'src',
    'main',
    'res',
    'xml',
    `${resource.replace(/^@xml\//, '')}.xml`,
  );
  return fs.readFileSync(file, 'utf8');
}

/**
 * Filled once before the tests, which only read it, so the slow Expo run is not repeated.
 */
let result: Introspected;

// The set-up gets 60 s of its own, above the 20 s limit in the Jest config, because it starts a
// separate process.
beforeAll(() => {
  result = introspect();
}, 60_000);

describe('Android release manifest', () => {
  test('asks for the allowed permissions only, each up to its allowed API level', () => {
    const entries = result.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked tools:node="remove" takes the permission out of the merged manifest,
    // including where a library declares it. Such names are therefore left out of both loops.
    const blocked = new Set(
      entries.filter((entry) => entry.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
    );
    const own = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    // A level the main manifest sets replaces the libraries' (tools:replace); without one, a
    // library's declaration adds the permission at every level it names.
    const problems: string[] = [];
    for (const entry of own) {
      const name = entry.$['android:name'];
      // Tested with "in" because undefined is a valid value here: INTERNET is listed without a
      // limit, and a plain lookup could not tell it from an unlisted name.
      if (!(name in ANDROID_ALLOWED)) {
        problems.push(`${name} is asked for`);
        continue;
      }
      const allowed = ANDROID_ALLOWED[name];
      const level = entry.$['android:maxSdkVersion'];
      // WRITE_EXTERNAL_STORAGE is allowed up to 28: a level of "28" passes, while "32" or no level
      // at all is reported. A permission allowed at every level skips this check.
      if (allowed !== undefined && (level === undefined || Number(level) > allowed)) {
        problems.push(`${name} is asked up to API ${level ?? 'any'}, allowed up to ${allowed}`);
      }
      // The whole attribute value is compared, so a tools:replace that names further attributes is
      // reported too.
      if (level !== undefined && entry.$['tools:replace'] !== 'android:maxSdkVersion') {
        problems.push(`${name}: its API limit does not replace the libraries' own`);
      }
    }
    const ownNames = new Set(own.map((entry) => entry.$['android:name']));
    for (const { library, name } of libraryPermissions()) {
      if (blocked.has(name)) continue;
      if (!(name in ANDROID_ALLOWED)) problems.push(`${name} comes with ${library}`);
      else if (ANDROID_ALLOWED[name] !== undefined && !ownNames.has(name)) {
        // A library may bring INTERNET on its own, but WRITE_EXTERNAL_STORAGE passes only if the
        // main manifest also declares it, where the loop above has checked its limit.
        problems.push(`${name} comes with ${library} without the allowed API limit`);
      }
    }
    // Comparing the collected list shows every problem in one failure instead of stopping at the
    // first.
    expect(problems).toEqual([]);
  });

  test.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('%s is not asked for', (permission) => {
    const entries = result.android.manifest.manifest['uses-permission'] ?? [];
    // A removal entry names the permission too, but it blocks it and so does not count as asking.
    const asked = entries.filter(
      (entry) => entry.$['android:name'] === permission && entry.$['tools:node'] !== 'remove',
    );
    expect(asked).toEqual([]);
  });

  test('the launcher activity is the one component other applications can start', () => {
    const [application] = result.android.manifest.manifest.application ?? [];
    const exported = COMPONENT_KINDS.flatMap((kind) =>
      (application[kind] ?? [])
        .filter((component) =>
          isExported(
            component.$['android:exported'],
            (component['intent-filter'] ?? []).length > 0,
          ),
        )
        .map((component) => ({ kind, component })),
    );
    const launchers = exported.filter(
      ({ kind, component }) => kind === 'activity' && isLauncher(component),
    );
    expect(launchers.map(({ component }) => component.$['android:name'])).toEqual([
      '.MainActivity',
    ]);
    const others = exported
      .filter((entry) => !launchers.includes(entry))
      .map(({ kind, component }) => `${kind} ${component.$['android:name']}`);
    expect([...others, ...libraryExportedComponents()]).toEqual([]);
  });

  test('a backup never holds the saved password: the secure storage is left out of every kind', () => {
    const [application] = result.android.manifest.manifest.application ?? [];
    // Up to Android 11 the full-backup rules apply; from Android 12 the data-extraction rules, for
    // the cloud and for a transfer to a new device.
    const fullBackup = application.$['android:fullBackupContent'];
    const extraction = application.$['android:dataExtractionRules'];
    expect({ fullBackup, extraction }).toEqual({
      fullBackup: '@xml/secure_store_backup_rules',
      extraction: '@xml/secure_store_data_extraction_rules',
    });
    const excluded = '<exclude domain="sharedpref" path="SecureStore"/>';
    const sections = [
      ...(backupRules(fullBackup).match(/<full-backup-content>[\s\S]*?<\/full-backup-content>/g) ??
        []),
      ...(backupRules(extraction).match(/<(cloud-backup|device-transfer)>[\s\S]*?<\/\1>/g) ?? []),
    ];
    expect(sections).toHaveLength(3);
    for (const section of sections) expect(section).toContain(excluded);
  });

  test('the main activity goes into picture-in-picture without being made anew', () => {
    const [application] = result.android.manifest.manifest.application ?? [];
    const main = (application.activity ?? []).find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    expect(main?.$['android:supportsPictureInPicture']).toBe('true');
    // The small window is a change of size and layout; the activity must handle it itself, or
    // entering it would start the application again. It needs no permission: the first test
    // holds the permissions to the allowed list.
    expect((main?.$['android:configChanges'] ?? '').split('|')).toEqual(
      expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
    );
  });

  test('plain http stays off: the application does not allow cleartext traffic', () => {
    const [application] = result.android.manifest.manifest.application ?? [];
    // With neither attribute set, the platform default decides, which refuses cleartext from
    // target API 28 on. A network security config could permit it separately, so that must be
    // absent as well.
    expect(application.$['android:usesCleartextTraffic']).toBeUndefined();
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
  });
});

describe('iOS Info.plist', () => {
  test('holds the allowed keys only, and no entitlements', () => {
    const extra = Object.keys(result.ios.infoPlist).filter(
      (key) => !IOS_ALLOWED_KEYS.includes(key),
    );
    expect(extra).toEqual([]);
    expect(result.ios.entitlements).toEqual({});
  });

  test('every usage text is in Vietnamese', () => {
    const usages = Object.entries(result.ios.infoPlist).filter(([key]) =>
      key.endsWith('UsageDescription'),
    );
    // Sorted so that the plist's key order does not matter. Unlike the allowed list, this also
    // fails when one of the two texts is missing.
    expect(usages.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [, text] of usages) {
      // One accented Vietnamese letter or đ, in either case, is enough. The next check rejects the
      // wording of Expo's English default texts.
      expect(text).toMatch(
        /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/iu,
      );
      expect(text).not.toMatch(/\bAllow\b|\$\(PRODUCT_NAME\)/);
    }
  });

  test('https only, but for the device itself and the local network', () => {
    // The whole object is compared, so a further exception domain fails the test.
    expect(result.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  test('the iPhone may turn to landscape for the players, and starts in portrait', () => {
    expect(result.ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // The list above permits landscape; this separate mask keeps the start in portrait.
    expect(result.ios.infoPlist.EXDefaultScreenOrientationMask).toBe(
      'UIInterfaceOrientationMaskPortrait',
    );
  });

  test('background playback is the one background mode', () => {
    // The allowed list covers only the key's name, so its modes are checked here.
    expect(result.ios.infoPlist.UIBackgroundModes).toEqual(['audio']);
  });
});
