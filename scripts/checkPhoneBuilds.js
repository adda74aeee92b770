#!/usr/bin/env node
// The phone builds, as far as this machine can take them. `expo prebuild` writes the native projects
// into a scratch copy of the project, with stand-in Firebase service files made here, and the checks
// read what each SDK's config plugin left there: the service files and Gradle plugins, the static
// frameworks, entitlements, usage texts, URL schemes and exactly the intended Android permissions.
// Then the guard against missing service files, the EAS profiles, and `expo export` of the Android
// and iOS bundles. Compiling the projects needs the Android and iOS toolchains (see the README).
//
//   node scripts/checkPhoneBuilds.js [--json out.json] [--skip-export] [--keep]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? path.resolve(args[args.indexOf('--json') + 1]) : null;
const skipExport = args.includes('--skip-export');
const keep = args.includes('--keep');

const { AndroidConfig } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const expoDir = path.dirname(require.resolve('expo/package.json'));
const plist = require(require.resolve('@expo/plist', { paths: [expoDir] })).default;
const expoCli = path.join(expoDir, 'bin', 'cli');

// ---- what the phone builds should carry ----

const ANDROID = 'android.permission.';
// Asked for in the app's manifest: the camera (scanner and photos), notifications, the network,
// vibration with notifications, and storage writes up to Android 12 (saving the QR ticket there).
const DECLARED = {
  [`${ANDROID}CAMERA`]: {},
  [`${ANDROID}INTERNET`]: {},
  [`${ANDROID}POST_NOTIFICATIONS`]: {},
  [`${ANDROID}VIBRATE`]: {},
  [`${ANDROID}WRITE_EXTERNAL_STORAGE`]: { maxSdkVersion: '32' },
};
// Removed from the merged manifest, whichever library brings them.
const REMOVED = [
  `${ANDROID}READ_EXTERNAL_STORAGE`,
  `${ANDROID}READ_MEDIA_AUDIO`,
  `${ANDROID}READ_MEDIA_IMAGES`,
  `${ANDROID}READ_MEDIA_VIDEO`,
  `${ANDROID}READ_MEDIA_VISUAL_USER_SELECTED`,
  `${ANDROID}RECORD_AUDIO`,
  `${ANDROID}SYSTEM_ALERT_WINDOW`,
  'com.google.android.gms.permission.AD_ID',
].sort();
// Install-time permissions the SDKs' own manifests add for messaging and connectivity.
const FROM_SDKS = [
  `${ANDROID}ACCESS_NETWORK_STATE`,
  `${ANDROID}ACCESS_WIFI_STATE`,
  `${ANDROID}RECEIVE_BOOT_COMPLETED`,
  `${ANDROID}WAKE_LOCK`,
];
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const SERVICE_VARIABLES = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

// ---- a small runner whose results count in .ci/run ----

const results = [];
function check(name, fn) {
  let error = null;
  try {
    fn();
  } catch (e) {
    error = e;
  }
  results.push({ name, ok: !error, error: error ? error.message : undefined });
  const detail = error ? `\n    ${error.message.replace(/\n/g, '\n    ')}` : '';
  console.log(`${error ? '✗' : '✓'} ${name}${detail}`);
}
function assert(condition, message) {
  if (!condition) throw new Error(message);
}
function assertSame(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  assert(a === e, `${what}:\n  expected ${e}\n  found    ${a}`);
}
const readText = (file) => fs.readFileSync(file, 'utf8');

// ---- the scratch project ----

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-builds-'));
const project = path.join(scratch, 'project');
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  '.ci-out',
  'bench-out',
]);
fs.cpSync(root, project, {
  recursive: true,
  filter: (src) => {
    const rel = path.relative(root, src);
    const top = rel.split(path.sep)[0];
    return !SKIPPED.has(top) && !/^(dist|web-build|coverage)/.test(top) && rel !== 'e2e/artifacts';
  },
});
fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
const pluginOptions = (name) => {
  const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
};
const appId = exp.android?.package;

// Stand-in service files: the shape Firebase's own files have, with values that reach nothing.
const standIns = path.join(scratch, 'service-files');
fs.mkdirSync(standIns);
const SENDER = '000000000000';
const standInPlist = {
  API_KEY: 'stand-in-api-key',
  BUNDLE_ID: exp.ios?.bundleIdentifier,
  CLIENT_ID: `${SENDER}-standin.apps.googleusercontent.com`,
  GCM_SENDER_ID: SENDER,
  GOOGLE_APP_ID: `1:${SENDER}:ios:0000000000000000`,
  IS_ANALYTICS_ENABLED: true,
  IS_GCM_ENABLED: true,
  PLIST_VERSION: '1',
  PROJECT_ID: 'stand-in-project',
  REVERSED_CLIENT_ID: `com.googleusercontent.apps.${SENDER}-standin`,
  STORAGE_BUCKET: 'stand-in-project.appspot.com',
};
const standInJson = {
  project_info: {
    project_number: SENDER,
    project_id: 'stand-in-project',
    storage_bucket: 'stand-in-project.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: `1:${SENDER}:android:0000000000000000`,
        android_client_info: { package_name: appId },
      },
      oauth_client: [{ client_id: `${SENDER}-standin.apps.googleusercontent.com`, client_type: 3 }],
      api_key: [{ current_key: 'stand-in-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const serviceFiles = {
  android: path.join(standIns, 'google-services.json'),
  ios: path.join(standIns, 'GoogleService-Info.plist'),
};
fs.writeFileSync(serviceFiles.android, JSON.stringify(standInJson, null, 2));
fs.writeFileSync(serviceFiles.ios, plist.build(standInPlist));

const baseEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const name of [...Object.values(SERVICE_VARIABLES), 'EAS_BUILD_PROFILE']) delete baseEnv[name];
const withFiles = {
  [SERVICE_VARIABLES.android]: serviceFiles.android,
  [SERVICE_VARIABLES.ios]: serviceFiles.ios,
};

function expo(cliArgs, { cwd = project, env = {} } = {}) {
  const run = spawnSync(process.execPath, [expoCli, ...cliArgs], {
    cwd,
    env: { ...baseEnv, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}
const prebuild = (extra, env) => expo(['prebuild', '--no-install', '--clean', ...extra], { env });
const lastLines = (text, n = 12) =>
  text
    .split('\n')
    .filter((l) => !/^\s+at /.test(l))
    .slice(-n)
    .join('\n');

const started = Date.now();

// ---- service files: needed to write the native projects, and for nothing else ----

check('the config reads without service files (demo, tests, web build)', () => {
  const run = expo(['config', '--json', '--type', 'public']);
  assert(run.status === 0, `expo config failed:\n${lastLines(run.output)}`);
});

check('an Android prebuild without GOOGLE_SERVICES_JSON stops, naming the variable', () => {
  const run = prebuild(['--platform', 'android'], { [SERVICE_VARIABLES.ios]: serviceFiles.ios });
  assert(run.status !== 0, 'prebuild succeeded without google-services.json');
  assert(
    run.output.includes('GOOGLE_SERVICES_JSON is not set'),
    `no message naming GOOGLE_SERVICES_JSON:\n${lastLines(run.output)}`,
  );
});

check('an iOS prebuild whose GOOGLE_SERVICE_INFO_PLIST names no file stops, naming it', () => {
  const missing = path.join(standIns, 'missing', 'GoogleService-Info.plist');
  const run = prebuild(['--platform', 'ios'], {
    [SERVICE_VARIABLES.android]: serviceFiles.android,
    [SERVICE_VARIABLES.ios]: missing,
  });
  assert(run.status !== 0, 'prebuild succeeded with a missing GoogleService-Info.plist');
  assert(
    run.output.includes(`GOOGLE_SERVICE_INFO_PLIST names ${missing}, which is not a file`),
    `no message naming GOOGLE_SERVICE_INFO_PLIST:\n${lastLines(run.output)}`,
  );
});

// ---- iOS store builds: the production push service ----

check('a production iOS build carries the production push entitlement', () => {
  const run = prebuild(['--platform', 'ios'], { ...withFiles, EAS_BUILD_PROFILE: 'production' });
  assert(run.status === 0, `prebuild failed:\n${lastLines(run.output)}`);
  const entitlements = plist.parse(readText(iosFile(`${iosName()}.entitlements`)));
  assertSame(entitlements['aps-environment'], 'production', 'aps-environment');
});

// ---- the full prebuild ----

let prebuilt = false;
check('expo prebuild writes both native projects with stand-in service files', () => {
  const run = prebuild([], withFiles);
  assert(run.status === 0, `prebuild failed:\n${lastLines(run.output)}`);
  assert(
    !/Install expo-system-ui/.test(run.output),
    'prebuild still asks for expo-system-ui for userInterfaceStyle',
  );
  prebuilt = true;
});

function iosName() {
  const dir = path.join(project, 'ios');
  const xcodeproj = fs.readdirSync(dir).find((f) => f.endsWith('.xcodeproj'));
  assert(xcodeproj, 'no Xcode project under ios/');
  return xcodeproj.replace(/\.xcodeproj$/, '');
}
function iosFile(name) {
  return path.join(project, 'ios', iosName(), name);
}
const androidFile = (...parts) => path.join(project, 'android', ...parts);
let androidManifestChecks = Promise.resolve();

if (prebuilt) {
  const infoPlist = plist.parse(readText(iosFile('Info.plist')));
  const urlSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);

  check(
    'Android: google-services.json and the Google services and Crashlytics Gradle plugins',
    () => {
      assertSame(
        JSON.parse(readText(androidFile('app', 'google-services.json'))),
        standInJson,
        'android/app/google-services.json',
      );
      const rootGradle = readText(androidFile('build.gradle'));
      const appGradle = readText(androidFile('app', 'build.gradle'));
      for (const classpath of [
        'com.google.gms:google-services',
        'com.google.firebase:firebase-crashlytics-gradle',
      ]) {
        assert(
          rootGradle.includes(`classpath '${classpath}:`),
          `android/build.gradle lacks ${classpath}`,
        );
      }
      for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
        assert(
          appGradle.includes(`apply plugin: '${plugin}'`),
          `android/app/build.gradle lacks ${plugin}`,
        );
      }
    },
  );

  const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);
  // The manifests are read asynchronously; the export waits for these checks.
  androidManifestChecks = (async () => {
    const manifest = await readManifest(androidFile('app', 'src', 'main', 'AndroidManifest.xml'));
    const entries = manifest.manifest['uses-permission'] ?? [];
    const declared = {};
    const removed = [];
    for (const { $ } of entries) {
      const name = $['android:name'];
      if ($['tools:node'] === 'remove') removed.push(name);
      else
        declared[name] = $['android:maxSdkVersion']
          ? { maxSdkVersion: $['android:maxSdkVersion'] }
          : {};
    }
    check('Android: the manifest asks for exactly the permissions the app uses', () => {
      const sorted = Object.fromEntries(
        Object.entries(declared).sort(([a], [b]) => a.localeCompare(b)),
      );
      assertSame(sorted, DECLARED, 'declared permissions');
      assertSame(removed.sort(), REMOVED, 'permissions removed from the merged manifest');
    });

    // The libraries' own manifests merge in at build time; those in node_modules can be read here
    // (the SDKs' Maven packages cannot, hence the removals above).
    const brought = new Map();
    const modules = path.join(root, 'node_modules');
    const packages = fs
      .readdirSync(modules)
      .flatMap((n) =>
        n.startsWith('@') ? fs.readdirSync(path.join(modules, n)).map((s) => `${n}/${s}`) : [n],
      );
    for (const name of packages) {
      const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      const library = await readManifest(file);
      for (const { $ } of library.manifest['uses-permission'] ?? []) {
        brought.set($['android:name'], [...(brought.get($['android:name']) ?? []), name]);
      }
    }
    check('Android: no library brings a permission that is neither intended nor removed', () => {
      const allowed = new Set([...Object.keys(DECLARED), ...REMOVED, ...FROM_SDKS]);
      const extra = [...brought].filter(([name]) => !allowed.has(name));
      assert(
        extra.length === 0,
        `unexpected: ${extra.map(([name, from]) => `${name} (from ${from.join(', ')})`).join('; ')}`,
      );
    });

    check('Android: link scheme, support-chat push service and region, system UI style', () => {
      const application = manifest.manifest.application[0];
      const activity = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
      const schemes = (activity['intent-filter'] ?? []).flatMap((f) =>
        (f.data ?? []).map((d) => d.$['android:scheme']),
      );
      assert(schemes.includes(exp.scheme), `MainActivity does not open ${exp.scheme}:// links`);
      const meta = (application['meta-data'] ?? []).map((m) => m.$['android:name']);
      assert(meta.includes('io.intercom.android.sdk.server.region'), 'no support-chat region');
      const services = (application.service ?? []).map((s) => s.$['android:name']);
      assert(
        services.includes('.IntercomFirebaseMessagingService'),
        'no support-chat push service',
      );
      const javaDir = androidFile('app', 'src', 'main', 'java', ...appId.split('.'));
      const mainApplication = fs
        .readdirSync(javaDir)
        .find((f) => /^MainApplication\.(kt|java)$/.test(f));
      assert(
        !readText(path.join(javaDir, mainApplication)).includes('IntercomModule.initialize'),
        'the support-chat keys are compiled into MainApplication; they come from the settings at run time',
      );
      const strings = readText(androidFile('app', 'src', 'main', 'res', 'values', 'strings.xml'));
      assert(
        strings.includes(
          `name="expo_system_ui_user_interface_style" translatable="false">${exp.userInterfaceStyle}<`,
        ),
        'expo-system-ui did not set the interface style',
      );
    });
  })();

  check('iOS: GoogleService-Info.plist in the app target and Firebase configured at launch', () => {
    assertSame(
      plist.parse(readText(iosFile('GoogleService-Info.plist'))),
      standInPlist,
      'GoogleService-Info.plist',
    );
    const pbxproj = readText(
      path.join(project, 'ios', `${iosName()}.xcodeproj`, 'project.pbxproj'),
    );
    assert(
      pbxproj.includes('GoogleService-Info.plist in Resources'),
      'the plist is not a bundle resource',
    );
    const appDelegate = readText(iosFile('AppDelegate.swift'));
    assert(
      appDelegate.includes('FirebaseApp.configure()'),
      'AppDelegate does not configure Firebase',
    );
    assert(
      !appDelegate.includes('IntercomModule.initialize'),
      'support-chat keys compiled into AppDelegate',
    );
  });

  check(
    'iOS: static frameworks, the Firebase pods linked statically, CocoaPods without ad id',
    () => {
      const props = JSON.parse(readText(path.join(project, 'ios', 'Podfile.properties.json')));
      assertSame(props['ios.useFrameworks'], 'static', 'ios.useFrameworks');
      const firebaseDir = path.join(root, 'node_modules', '@react-native-firebase');
      const pods = fs
        .readdirSync(firebaseDir)
        .flatMap((p) =>
          fs.readdirSync(path.join(firebaseDir, p)).filter((f) => f.endsWith('.podspec')),
        )
        .map((f) => f.replace(/\.podspec$/, ''))
        .sort();
      assertSame(
        JSON.parse(props['ios.forceStaticLinking'] ?? '[]').sort(),
        pods,
        'ios.forceStaticLinking',
      );
      const podfile = readText(path.join(project, 'ios', 'Podfile'));
      for (const flag of [
        '$RNFirebaseDisableSPM = true',
        '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
      ]) {
        assert(podfile.includes(flag), `Podfile lacks ${flag}`);
      }
    },
  );

  check('iOS: push entitlement and the remote-notification background mode', () => {
    const entitlements = plist.parse(readText(iosFile(`${iosName()}.entitlements`)));
    assertSame(entitlements['aps-environment'], 'development', 'aps-environment of a local build');
    assert(
      (infoPlist.UIBackgroundModes ?? []).includes('remote-notification'),
      'no remote-notification mode',
    );
  });

  check("iOS: the app's own camera and photo-library texts, and no microphone", () => {
    const keys = Object.keys(infoPlist)
      .filter((k) => /^NS.*UsageDescription$/.test(k))
      .sort();
    assertSame(keys, USAGE_KEYS, 'usage descriptions');
    const camera = pluginOptions('expo-camera').cameraPermission;
    const library = pluginOptions('expo-media-library');
    assertSame(infoPlist.NSCameraUsageDescription, camera, 'NSCameraUsageDescription');
    assertSame(
      pluginOptions('expo-image-picker').cameraPermission,
      camera,
      'the picker camera text',
    );
    assertSame(
      infoPlist.NSPhotoLibraryUsageDescription,
      library.photosPermission,
      'NSPhotoLibraryUsageDescription',
    );
    assertSame(
      pluginOptions('expo-image-picker').photosPermission,
      library.photosPermission,
      'the picker text',
    );
    assertSame(
      infoPlist.NSPhotoLibraryAddUsageDescription,
      library.savePhotosPermission,
      'NSPhotoLibraryAddUsageDescription',
    );
    for (const key of keys)
      assert(!/^Allow \$\(PRODUCT_NAME\)/.test(infoPlist[key]), `${key} is a default text`);
  });

  check('iOS: URL schemes for the app links and Google sign-in', () => {
    for (const scheme of [exp.scheme, standInPlist.REVERSED_CLIENT_ID]) {
      assert(
        urlSchemes.includes(scheme),
        `CFBundleURLSchemes lacks ${scheme}: ${urlSchemes.join(', ')}`,
      );
    }
    assertSame(infoPlist.UIUserInterfaceStyle, 'Light', 'UIUserInterfaceStyle');
  });
}

// ---- the EAS profiles name every public setting; keys and secrets stay in EAS environments ----

check('eas.json: development, preview and production name the settings of app.config.ts', () => {
  const eas = JSON.parse(readText(path.join(root, 'eas.json')));
  const source = readText(path.join(root, 'app.config.ts'));
  const withDefault = [...source.matchAll(/env\('([A-Z_]+)', '([^']*)'\)/g)].map((m) => [
    m[1],
    m[2],
  ]);
  const withoutDefault = [...source.matchAll(/env\('([A-Z_]+)'\)/g)].map((m) => m[1]);
  const resolve = (name) => {
    const profile = eas.build?.[name];
    assert(profile, `no "${name}" build profile`);
    const base = profile.extends ? resolve(profile.extends) : { env: {} };
    return { ...base, ...profile, env: { ...base.env, ...profile.env } };
  };
  for (const name of ['development', 'preview', 'production']) {
    const profile = resolve(name);
    assertSame(profile.environment, name, `${name}: EAS environment`);
    for (const [setting, value] of withDefault) {
      const key = `EXPO_PUBLIC_${setting}`;
      assert(key in profile.env, `${name} does not name ${key}`);
      if (name === 'production' && setting !== 'PLATFORM') {
        assertSame(profile.env[key], value, `production ${key} (the default in app.config.ts)`);
      }
    }
    assertSame(profile.env.EXPO_PUBLIC_PLATFORM, 'device', `${name}: EXPO_PUBLIC_PLATFORM`);
    for (const setting of withoutDefault) {
      assert(
        !(`EXPO_PUBLIC_${setting}` in profile.env),
        `${name} carries EXPO_PUBLIC_${setting} in eas.json`,
      );
    }
  }
});

// ---- the phone bundles ----

async function exportBundles() {
  if (skipExport) return;
  const out = path.join(scratch, 'export');
  const run = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    cwd: root,
  });
  check('expo export writes the Android and iOS bundles as Hermes bytecode', () => {
    assert(run.status === 0, `expo export failed:\n${lastLines(run.output)}`);
    const metadata = JSON.parse(readText(path.join(out, 'metadata.json')));
    for (const platform of ['android', 'ios']) {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      assert(bundle, `no ${platform} bundle in metadata.json`);
      const bytes = fs.readFileSync(path.join(out, bundle));
      // Hermes bytecode files begin with this magic number.
      assert(
        bytes.subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex')),
        `${bundle} is not Hermes bytecode`,
      );
      assert(bytes.length > 1e6, `${bundle} is only ${bytes.length} bytes`);
      console.log(`    ${platform}: ${bundle} ${(bytes.length / 1e6).toFixed(1)} MB`);
    }
  });
}

(async () => {
  await androidManifestChecks;
  await exportBundles();
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(
    `phone builds: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (jsonOut)
    fs.writeFileSync(jsonOut, JSON.stringify({ passed, failed, checks: results }, null, 2));
  if (!keep) fs.rmSync(scratch, { recursive: true, force: true });
  else console.log(`scratch project kept in ${scratch}`);
  process.exit(failed > 0 ? 1 : 0);
})().catch((error) => {
  console.error(error);
  if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify({ passed: 0, failed: 1, checks: [] }));
  process.exit(1);
});
