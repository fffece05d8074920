// Checks the Android project that a phone build would generate, without an Android SDK or a
// network: `npm run check:android`. For the preview and production build profiles it runs
// `expo prebuild` into a temporary copy of the app (never into this tree) and checks the
// generated project: the package, the main component, the permissions, the update settings and
// plain http, and that no autolinked module's Gradle file still needs what current Gradle no
// longer has (jcenter(), an Android Gradle plugin older than 7).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { appConfig } from '../src/app/appConfig';

const root = path.resolve(__dirname, '..');
/**
 * Both command-line tools are found among the app's installed packages and later run with Node
 * directly, so no npx is needed and nothing is fetched.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
const autolinkingCli = require.resolve('expo/bin/autolinking', { paths: [root] });

const PACKAGE = 'com.mirvek.agent';
/**
 * The lists below hold short names. This prefix is put before them to search the app's manifest
 * and cut off the names read from the modules' manifests.
 */
const PERMISSION = 'android.permission.';
/** The legacy Bluetooth permissions; Android 12 (SDK 31) replaced them with CONNECT and SCAN. */
const LEGACY_BLUETOOTH = ['BLUETOOTH', 'BLUETOOTH_ADMIN'];
/**
 * Compared as text with the app's own manifest, where the cap must be exactly 30, and as a number
 * with the libraries' manifests, where a lower cap passes too.
 */
const LEGACY_MAX_SDK = 30;
const REQUIRED_PERMISSIONS = [
  ...LEGACY_BLUETOOTH,
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'CAMERA',
];
/**
 * Must be absent from the app's manifest. Unlike the blocked ones below, the app has to remove
 * these only when a library declares them.
 */
const FORBIDDEN_PERMISSIONS = ['RECORD_AUDIO'];
/**
 * Permissions that Expo's template or a library would bring and the app never uses: absent, and
 * removed by the app's manifest, since the libraries' manifests only meet it in the Gradle build.
 */
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];
/** The settings of a phone build that the app config reads; the caller's own are left out. */
const BUILD_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WORLD_TIME_URL',
  'UPDATES_URL',
  'ALLOW_PLAIN_HTTP',
];

/** Top-level entries the copy leaves out: installed and generated files, local settings. */
const NOT_COPIED = [
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
];

/**
 * One build to generate: the settings that go in, and beside them what the generated project must
 * show. The expected values are written out, not derived from the settings, so a config that
 * misreads a setting is caught.
 */
type Profile = {
  name: 'preview' | 'production';
  /** What the profile's EAS environment would hold. */
  environment: Record<string, string>;
  /**
   * Null means that updates must be switched off and no URL written.
   */
  updatesUrl: string | null;
  plainHttp: boolean;
};

/**
 * The order counts: main runs the check of the autolinked modules with the first profile only.
 */
const PROFILES: Profile[] = [
  {
    name: 'production',
    environment: {
      EXPO_PUBLIC_API_BASE_URL: 'https://backend.example.com/app',
      UPDATES_URL: 'https://updates.example.com/api/manifest',
    },
    updatesUrl: 'https://updates.example.com/api/manifest',
    plainHttp: false,
  },
  {
    name: 'preview',
    environment: { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/app' },
    updatesUrl: null,
    plainHttp: true,
  },
];

/**
 * Shared by all the checks and read by main at the end. A failed check is only recorded, so one
 * run reports every check it reached.
 */
const failures: string[] = [];
let passed = 0;

/** Records one check; `quiet` leaves a success unprinted (the per-module checks). */
function check(condition: boolean, what: string, detail = '', quiet = false): void {
  if (condition) {
    passed += 1;
    if (!quiet) console.log(`  ok    ${what}`);
  } else {
    // The detail tells what was found and is added to failures only. A failure is printed even
    // when the check is quiet.
    failures.push(`${what}${detail ? `: ${detail}` : ''}`);
    console.log(`  FAIL  ${what}${detail ? `: ${detail}` : ''}`);
  }
}

/**
 * Runs a Node script to its end and returns what it wrote to stdout. Callers parse that as JSON,
 * so stderr is kept apart and appears only in the error.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): string {
  // spawnSync stops a child that prints more than maxBuffer; 64 MiB leaves room for the JSON that
  // lists all modules.
  const result = spawnSync(process.execPath, [command, ...args], {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when a signal ended the process, and the message then names the signal.
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed (${result.status ?? result.signal}):\n` +
        `${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** A copy of the app's own files, sharing this tree's installed packages. */
function copyProject(): string {
  // Each call gets a folder of its own, which the caller has to delete.
  const copy = mkdtempSync(path.join(tmpdir(), 'mirvek-android-'));
  cpSync(root, copy, {
    recursive: true,
    // Only the first part of the relative path decides, so refusing a folder such as android skips
    // all that is in it, while src/app/Root.tsx is judged as src. The root itself gives an empty
    // name and passes. Files starting with .env stay out because the Expo CLI would load them and
    // bring back settings that buildEnvironment removes.
    filter: (source) => {
      const [top] = path.relative(root, source).split(path.sep);
      return !NOT_COPIED.includes(top) && !top.startsWith('.env');
    },
  });
  // A link spares copying the packages. Deleting the copy later removes the link and not the
  // folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The caller's environment without any build setting, plus the profile's. */
function buildEnvironment(profile: Profile, easEnv: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, so the deletes below leave this process's own environment whole for the next
  // profile.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The build settings go first, then the layers are put on top and the later one wins: the
  // settings from eas.json, the profile's own, and last the flags that keep the Expo CLI offline
  // and without prompts.
  BUILD_SETTINGS.forEach((name) => delete env[name]);
  return {
    ...env,
    ...easEnv,
    ...profile.environment,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
}

type EasProfile = {
  developmentClient?: boolean;
  environment?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
};

/**
 * Gives null without an eas.json and an empty object when it has no build section; either way the
 * profile checks fail by name. A file that is not valid JSON throws and ends the run.
 */
function readEasProfiles(): Record<string, EasProfile> | null {
  const file = path.join(root, 'eas.json');
  if (!existsSync(file)) return null;
  return (
    (JSON.parse(readFileSync(file, 'utf8')) as { build?: Record<string, EasProfile> }).build ?? {}
  );
}

/** Each profile builds what it is for, with the settings of its own EAS environment. */
function checkEasProfiles(profiles: Record<string, EasProfile> | null) {
  console.log('\nbuild profiles (eas.json)');
  // Each row holds a profile's name, the test it must pass and the words for the report.
  const expected: [string, (profile: EasProfile) => boolean, string][] = [
    ['development', (profile) => profile.developmentClient === true, 'a development client'],
    ['preview', (profile) => profile.android?.buildType === 'apk', 'an installable APK'],
    ['production', (profile) => profile.android?.buildType === 'app-bundle', 'an app bundle'],
  ];
  for (const [name, builds, what] of expected) {
    const profile = profiles?.[name];
    // The test for undefined comes first, so a missing profile is a failed check and not a crash
    // inside the row's test.
    check(profile !== undefined && builds(profile), `the ${name} profile builds ${what}`);
    check(
      profile?.environment === name,
      `the ${name} profile takes its settings from the ${name} environment`,
    );
  }
}

type UsesPermission = Record<string, string>;

/**
 * Returns only the attributes of each uses-permission element, as plain strings, and an empty list
 * when the manifest has none. It serves both the app's manifest and those of the modules.
 */
function permissionsOf(manifest: AndroidConfig.Manifest.AndroidManifest): UsesPermission[] {
  return (manifest.manifest['uses-permission'] ?? []).map(
    (entry) => (entry.$ ?? {}) as unknown as UsesPermission,
  );
}

async function checkManifest(android: string, profile: Profile, appVersion: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const permissions = permissionsOf(manifest);
  // An entry marked tools:node="remove" counts as not declared. The blocked permissions need this:
  // VIBRATE stands in the file with that mark, so it passes both as not declared and, below, as
  // removed.
  const declared = (name: string) =>
    permissions.find(
      (entry) => entry['android:name'] === PERMISSION + name && entry['tools:node'] !== 'remove',
    );

  for (const name of REQUIRED_PERMISSIONS) {
    check(declared(name) !== undefined, `permission ${name} is declared`);
  }
  for (const name of [...FORBIDDEN_PERMISSIONS, ...BLOCKED_PERMISSIONS]) {
    check(declared(name) === undefined, `permission ${name} is not declared`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    const removed = permissions.some(
      (entry) => entry['android:name'] === PERMISSION + name && entry['tools:node'] === 'remove',
    );
    check(removed, `permission ${name} is removed from the build`);
  }
  for (const name of LEGACY_BLUETOOTH) {
    // Attributes are text, hence the comparison with "30". A permission that is missing altogether
    // gives undefined here and fails as not set.
    const maxSdk = declared(name)?.['android:maxSdkVersion'];
    check(
      maxSdk === String(LEGACY_MAX_SDK),
      `permission ${name} stops at SDK ${LEGACY_MAX_SDK}`,
      `maxSdkVersion is ${maxSdk ?? 'not set'}`,
    );
  }

  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const metaData = new Map(
    (application?.['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(android, 'app/src/main/res/values/strings.xml'),
  });
  // The manifest holds only a reference to this string, so the version itself is read from
  // strings.xml. The check below wants both: the reference in the manifest and the app version
  // behind it.
  const runtimeVersion = strings.resources.string?.find(
    (item) => item.$.name === 'expo_runtime_version',
  )?._;
  const updatesEnabled = metaData.get('expo.modules.updates.ENABLED');
  const updateUrl = metaData.get('expo.modules.updates.EXPO_UPDATE_URL');
  if (profile.updatesUrl) {
    check(updatesEnabled === 'true', 'updates are on when an update URL is set', updatesEnabled);
    check(updateUrl === profile.updatesUrl, 'updates come from the set URL', updateUrl);
    check(
      metaData.get('expo.modules.updates.EXPO_RUNTIME_VERSION') ===
        '@string/expo_runtime_version' && runtimeVersion === appVersion,
      `updates are for runtime ${appVersion}, the app version`,
      `runtime version ${runtimeVersion ?? 'not set'}`,
    );
  } else {
    // The manifest must say false in so many words; a missing entry is undefined and fails.
    check(updatesEnabled === 'false', 'updates are off without an update URL', updatesEnabled);
    check(updateUrl === undefined, 'no update URL is set', updateUrl);
  }

  // This too must be written out: without the attribute the value is undefined, which equals
  // neither "true" nor "false", so even the https-only profile fails.
  const cleartext = (application?.$ as Record<string, string> | undefined)?.[
    'android:usesCleartextTraffic'
  ];
  check(
    cleartext === String(profile.plainHttp),
    profile.plainHttp ? 'plain http is allowed' : 'plain http is refused (https only)',
    `usesCleartextTraffic is ${cleartext ?? 'not set'}`,
  );
}

function checkAppProject(android: string, versionCode: number | undefined) {
  const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  // The match is on the exact text, single quotes included, as the generated Gradle file writes
  // it.
  check(gradle.includes(`applicationId '${PACKAGE}'`), `the package is ${PACKAGE}`);
  check(gradle.includes(`namespace '${PACKAGE}'`), `the namespace is ${PACKAGE}`);
  const code = /versionCode (\d+)/.exec(gradle)?.[1];
  check(
    versionCode !== undefined && code === String(versionCode),
    'the version code is the app config one',
    `config ${versionCode ?? 'not set'}, project ${code}`,
  );
  // The package's parts are the folders that hold the activity. If the file is not there, the read
  // below throws and ends the run instead of counting as a failed check.
  const activity = path.join(
    android,
    'app/src/main/java',
    ...PACKAGE.split('.'),
    'MainActivity.kt',
  );
  const component = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(
    readFileSync(activity, 'utf8'),
  )?.[1];
  // The activity starts the component by this name, and index.ts registers the root under
  // appConfig.name. If the two differ, the phone finds no component to start.
  check(
    component === appConfig.name,
    `the main component is "${appConfig.name}"`,
    `it is "${component}"`,
  );
  const res = path.join(android, 'app/src/main/res');
  check(
    existsSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml')) &&
      existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    "the launcher icon is the app's own adaptive icon",
  );
}

/** The Android folders of every module that autolinking puts into the build. */
function autolinkedModules(copy: string, env: NodeJS.ProcessEnv): Map<string, string> {
  // Keyed by folder and not by package, because one package may bring several Android projects. A
  // folder that both listings name is kept once, under the name from the second.
  const modules = new Map<string, string>();
  const community = JSON.parse(
    run(autolinkingCli, ['react-native-config', '--json', '--platform', 'android'], copy, env),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    // A dependency without an Android side has null or nothing here and is passed over.
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) modules.set(sourceDir, name);
  }
  const expo = JSON.parse(
    run(autolinkingCli, ['resolve', '--json', '--platform', 'android'], copy, env),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  for (const module of expo.modules) {
    module.projects.forEach((project) => modules.set(project.sourceDir, module.packageName));
  }
  return modules;
}

function withoutComments(source: string): string {
  // Block comments go first, then line comments, which count only at the start of a line or after
  // a space. The slashes in a repository's https address therefore stay, and so does the rest of
  // that line. A jcenter() call that is commented out is not reported.
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** The oldest Android Gradle plugin major version a build file pins, if any. */
function pinnedGradlePlugin(source: string): number | null {
  // The first pattern reads a classpath, the second a plugins block. A file with
  // com.android.tools.build:gradle:4.1.3 and id 'com.android.library' version '7.4.2' yields 4 and
  // 7, and so 4. A version held in a variable has no digits to match and is not counted as a pin.
  const pins = [
    ...source.matchAll(/com\.android\.tools\.build:gradle:(\d+)/g),
    ...source.matchAll(
      /id\s*\(?\s*["']com\.android\.(?:application|library)["']\s*\)?\s*version\s*\(?\s*["'](\d+)/g,
    ),
  ].map((match) => Number(match[1]));
  // Math.min of no values is Infinity, so a file without a pin gets null instead.
  return pins.length > 0 ? Math.min(...pins) : null;
}

/**
 * A library that declares a legacy Bluetooth permission without the cap makes Expo's manifest
 * step drop the app's cap from the merged manifest; one that declares a forbidden permission
 * brings it back.
 */
async function checkModuleManifest(name: string, sourceDir: string, appRemoves: Set<string>) {
  const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
  if (!existsSync(file)) return;
  const permissions = permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
  for (const entry of permissions) {
    // A permission outside Android's own prefix keeps its full name and so matches none of the
    // lists.
    const permission = entry['android:name']?.replace(PERMISSION, '');
    if (LEGACY_BLUETOOTH.includes(permission)) {
      // A missing cap becomes NaN, which fails the comparison with 0, so an uncapped permission is
      // reported. A cap of 30 passes, 32 does not.
      const maxSdk = Number(entry['android:maxSdkVersion']);
      check(
        maxSdk > 0 && maxSdk <= LEGACY_MAX_SDK,
        `${name} declares ${permission} only up to SDK ${LEGACY_MAX_SDK}`,
        `maxSdkVersion is ${entry['android:maxSdkVersion'] ?? 'not set'}`,
        true,
      );
    }
    if ([...FORBIDDEN_PERMISSIONS, ...BLOCKED_PERMISSIONS].includes(permission)) {
      check(appRemoves.has(permission), `${name}'s ${permission} is removed by the app`, '', true);
    }
  }
}

async function checkModules(copy: string, env: NodeJS.ProcessEnv) {
  // Reads the generated manifest, so prebuild must already have run in this copy.
  const appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  const appRemoves = new Set(
    permissionsOf(appManifest)
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name'].replace(PERMISSION, '')),
  );
  const modules = autolinkedModules(copy, env);
  // With an empty list the loop below would check nothing and the run would still pass, so at
  // least one module is required.
  check(modules.size > 0, 'autolinking lists the native modules');
  for (const [sourceDir, name] of modules) {
    for (const file of ['build.gradle', 'build.gradle.kts']) {
      const gradleFile = path.join(sourceDir, file);
      if (!existsSync(gradleFile)) continue;
      const source = withoutComments(readFileSync(gradleFile, 'utf8'));
      // For a module in some-package/android this reads android/build.gradle after the package's
      // name, which keeps temporary and absolute paths out of the report.
      const where = `${name} ${path.relative(path.dirname(sourceDir), gradleFile)}`;
      check(!/\bjcenter\s*\(/.test(source), `${where} does not call jcenter()`, '', true);
      const agp = pinnedGradlePlugin(source);
      // No pin at all passes; only a major version below 7 fails.
      check(
        agp === null || agp >= 7,
        `${where} pins no Android Gradle plugin older than 7`,
        `it pins ${agp}`,
        true,
      );
    }
    await checkModuleManifest(name, sourceDir, appRemoves);
  }
  console.log(`  ...   ${modules.size} autolinked modules: Gradle files and permissions checked`);
}

/**
 * Generates the project for one profile in its own copy and runs the checks on it. The easEnv
 * settings are those eas.json gives the profile, and the profile's own values override them.
 */
async function checkProfile(
  profile: Profile,
  easEnv: Record<string, string>,
  withModules: boolean,
) {
  console.log(`\n${profile.name} build`);
  const env = buildEnvironment(profile, easEnv);
  const copy = copyProject();
  try {
    // Has to come first, since it creates the android folder that the checks read. Nothing is
    // installed because the copy already links to this tree's packages.
    run(expoCli, ['prebuild', '--platform', 'android', '--no-install'], copy, env);
    const android = path.join(copy, 'android');
    // The app config as the build read it, with the profile's settings.
    const exp = JSON.parse(
      run(expoCli, ['config', '--json', '--type', 'public'], copy, env),
    ) as ExpoConfig;
    checkAppProject(android, exp.android?.versionCode);
    await checkManifest(android, profile, exp.version ?? '');
    // Comes after prebuild for the generated manifest. Both profiles link the same installed
    // packages, so the module files need checking only once.
    if (withModules) await checkModules(copy, env);
  } finally {
    // Runs after a thrown error as well, so a failed prebuild leaves no copy behind.
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  const easProfiles = readEasProfiles();
  checkEasProfiles(easProfiles);
  for (const [index, profile] of PROFILES.entries()) {
    // Without an eas.json, or without this profile or its env in it, the build gets no extra
    // settings and is still checked.
    await checkProfile(profile, easProfiles?.[profile.name]?.env ?? {}, index === 0);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Failed checks are listed once more together and turned into exit code 1, so that the npm
  // script fails too.
  if (failures.length > 0) {
    console.error(
      `\nAndroid project check FAILED: ${failures.length} of ${passed + failures.length} checks (${seconds} s)`,
    );
    failures.forEach((failure) => console.error(`  - ${failure}`));
    process.exit(1);
  }
  console.log(`\nAndroid project check: all ${passed} checks hold (${seconds} s)`);
}

// Takes what is thrown and not recorded as a check, such as a failed Expo command or an unreadable
// file. The run ends there, without the summary.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
