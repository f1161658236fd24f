// The Android build on paper: prebuild in a temporary copy, then check the merged manifest.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
/**
 * The native folders are left out so that prebuild generates them from the config rather than from
 * a local copy.
 */
const skipped = new Set([
  'node_modules',
  'dist',
  'dist-e2e',
  '.cache',
  '.expo',
  '.git',
  'android',
  'ios',
]);
const work = mkdtempSync(join(tmpdir(), 'zorvani-prebuild-'));
/**
 * Failed checks are collected instead of thrown, so one run reports them all; the exit code is
 * decided from this list at the end.
 */
const failures = [];

function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Returns the command's standard output and throws when it exits with an error. CI=1 and the
 * closed stdin keep the tools from waiting for an answer.
 */
function run(args, env = {}) {
  return execFileSync('npx', args, {
    cwd: work,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Permission names a manifest declares, less those it marks for removal. */
function permissionsOf(xml) {
  const declared = new Set();
  const removed = new Set();
  // Also matches the uses-permission-sdk-23 form. An element marked tools:node="remove" goes only
  // into the removed set, so it never counts as declared.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** The app's UPI module and the five UPI apps its manifest must let it see. */
const upiModuleDir = join('modules', 'upi-payments');
/**
 * The plugin is a CommonJS file, hence createRequire. Taking its own list means an app added there
 * is checked here too.
 */
const { upiAppIds } = createRequire(import.meta.url)(join(root, upiModuleDir, 'app.plugin.js'));

/** Whether the manifest's `<queries>` name every UPI app and any app that opens a upi: link. */
function hasUpiQueries(xml) {
  const queries = [...xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('\n');
  const packages = new Set(
    [...queries.matchAll(/<package\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  // The action and the scheme must sit in the same <intent>: VIEW in one and upi in another does
  // not pass.
  const upiIntent = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) =>
      /<action\b[^>]*android:name="android\.intent\.action\.VIEW"/.test(intent) &&
      /<data\b[^>]*android:scheme="upi"/.test(intent),
  );
  return upiAppIds.every((id) => packages.has(id)) && upiIntent;
}

/**
 * Both lists stay empty until linkedModuleDirs() runs, so the autolinking checks must come after
 * the loop that calls it.
 */
let expoModules = [];
let communityModules = [];

/** Source folders of the native modules autolinking links into the app. */
function linkedModuleDirs() {
  const expo = JSON.parse(run(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']));
  expoModules = expo.modules;
  const community = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']),
  );
  const dirs = expo.modules.flatMap((module) => module.projects.map((p) => p.sourceDir));
  communityModules = Object.keys(community.dependencies ?? {});
  for (const dependency of Object.values(community.dependencies ?? {})) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) dirs.push(dir);
  }
  // Several projects may share a source folder; the set keeps its manifest from being read twice.
  return [...new Set(dirs)];
}

try {
  cpSync(root, work, {
    recursive: true,
    // The path is compared relative to the root, so only top-level entries are skipped: "android"
    // is left out, while "scripts/android", which holds the sample file used below, is copied.
    filter: (src) => !skipped.has(src.slice(root.length + 1)),
  });
  // Linked rather than copied, which spares a large copy; the tools still resolve their packages
  // from the working folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const sample = join(work, 'scripts', 'android', 'google-services.sample.json');
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    GOOGLE_SERVICES_FILE: sample,
  });

  const app = join(work, 'android', 'app');
  const appManifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const own = permissionsOf(appManifest);
  // An approximation of the merged manifest's permissions: the app's own, plus each library's
  // unless the app marks that name for removal. If a library declares SYSTEM_ALERT_WINDOW and the
  // app removes it, the name stays out of this set.
  const release = new Set(own.declared);
  const libraries = [];
  for (const dir of linkedModuleDirs()) {
    const manifest = join(dir, 'src', 'main', 'AndroidManifest.xml');
    // A module without a manifest at this path adds no permissions and is not counted.
    if (!existsSync(manifest)) continue;
    libraries.push(manifest);
    for (const name of permissionsOf(readFileSync(manifest, 'utf8')).declared) {
      if (!own.removed.has(name)) release.add(name);
    }
  }
  console.log(`merged: the app manifest and ${libraries.length} module manifests`);

  // Android 11 and later hide the UPI apps from the deposit's list without these queries.
  check(hasUpiQueries(appManifest), 'the UPI apps and upi: links are visible (<queries>)');
  // Autolinking ran inside the copy, so its folders are compared with the copy's path, not the
  // root's.
  const upiModule = join(work, upiModuleDir);
  check(
    expoModules.some((module) =>
      module.projects.some((project) => resolve(project.sourceDir).startsWith(upiModule)),
    ),
    `autolinking links the UPI module (${upiModuleDir})`,
  );

  check(
    communityModules.includes('react-native-image-crop-picker'),
    "autolinking links the chat's cropper (react-native-image-crop-picker)",
  );

  const permission = (name) => release.has(`android.permission.${name}`);
  check(permission('POST_NOTIFICATIONS'), 'notifications on Android 13+ (POST_NOTIFICATIONS)');
  check(permission('USE_BIOMETRIC'), 'fingerprint login (USE_BIOMETRIC)');
  check(permission('RECORD_AUDIO'), 'voice notes (RECORD_AUDIO)');
  // Android 13+ picks photos through the system picker, which needs no permission.
  check(permission('READ_EXTERNAL_STORAGE'), 'photos up to Android 12 (READ_EXTERNAL_STORAGE)');
  check(!permission('SYSTEM_ALERT_WINDOW'), 'no SYSTEM_ALERT_WINDOW in the release manifest');
  // A backup would carry the stored session and bank details off the phone.
  check(
    /<application\b[^>]*android:allowBackup="false"/.test(appManifest),
    'no Android backup of the app data (allowBackup false)',
  );

  const strings = readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  // Reads the value prebuild wrote into the string resources, to be compared with the one in
  // app.json.
  const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]+)</.exec(strings)?.[1];
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  check(
    style === config.userInterfaceStyle,
    `expo-system-ui applies userInterfaceStyle "${config.userInterfaceStyle}"`,
  );

  // Hermes runs the bundle as precompiled bytecode: the SDK default, not overridden in app.json.
  const gradleProperties = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  // The Android setting takes precedence over the top-level one, and either being present fails
  // the check, even if it names Hermes.
  check(
    /^hermesEnabled=true$/m.test(gradleProperties) &&
      (config.android?.jsEngine ?? config.jsEngine) === undefined,
    'Hermes with bytecode (hermesEnabled=true, no jsEngine override)',
  );

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // Both halves are needed: the plugin line in the Gradle file and the services file copied beside
  // it.
  check(
    /apply plugin: ["']com\.google\.gms\.google-services["']/.test(gradle) &&
      existsSync(join(app, 'google-services.json')),
    "with GOOGLE_SERVICES_FILE the push service's Gradle plugin is applied",
  );
} catch (error) {
  // A failed command carries its output on the error; other errors, such as a missing file, have
  // none and add only their message. The checks after the throw do not run, but the failure is
  // still counted.
  const output = [error.stdout, error.stderr].filter(Boolean).join('\n');
  failures.push(`prebuild failed: ${error.message}\n${output}`);
  console.error(failures.at(-1));
} finally {
  // Removes the link to node_modules, not the folder it points to.
  rmSync(work, { recursive: true, force: true });
}

// The exit waits until after the finally block, because process.exit() inside the try would end
// the run with the temporary copy still on disk.
if (failures.length > 0) {
  console.error(`Android build check: ${failures.length} failed`);
  process.exit(1);
}
console.log('Android build check: all passed');
