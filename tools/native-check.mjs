// The native check: what can be proven of the Android and iOS builds on a machine with no phone, no
// SDKs and no network. It exports both phone bundles and prebuilds both native projects into a
// temporary folder, and fails on any fault that `tools/native/checks.js` knows. `npm run check:native`.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const checks = require('./native/checks.js');
const { REGISTRATION_NAME } = require('../plugins/withRegistrationName.js');
const THEME_COLOR = require('../app.json').expo.primaryColor;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');
const autolinking = join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
// What prebuild reads: the config, its plugins and the pictures it names.
const PREBUILD_INPUTS = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];

// The release build is checked, never a development build; and nothing may reach the network.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.WANGXINGDIAN_DEV_BUILD;

/** Runs node with `args` in `cwd`; resolves with its output, rejects on a non-zero exit. */
function run(args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${args.slice(0, 3).join(' ')} exited with ${code}:\n${out}`)),
    );
  });
}

async function checkModules() {
  const bundled = require(join(root, 'node_modules/expo/bundledNativeModules.json'));
  const expo = require(join(root, 'node_modules/expo/package.json'));
  const coreDeps = require(join(root, 'node_modules/expo-modules-core/package.json')).dependencies ?? {};
  // expo itself is the SDK that names the other ranges.
  const expected = { ...coreDeps, ...expo.dependencies, ...bundled, expo: expo.version };
  const linked = new Set();
  for (const platform of ['android', 'ios']) {
    const { dependencies } = JSON.parse(await run([autolinking, 'verify', '--json', '--platform', platform], root));
    for (const { name } of dependencies) linked.add(name);
  }
  // Autolinking follows dependencies only, so a copy nested under a package that merely peers on
  // a module is found by walking the tree.
  const copies = packageCopies(join(root, 'node_modules')).filter((copy) => linked.has(copy.name) || copy.expoModule);
  return checks.moduleFaults([...linked], copies, expected);
}

/** Every package in the tree under `dir`, nested node_modules folders included. */
function packageCopies(dir, found = []) {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      packageCopies(path, found);
      continue;
    }
    const manifest = join(path, 'package.json');
    if (existsSync(manifest)) {
      const { name, version } = JSON.parse(readFileSync(manifest, 'utf8'));
      const expoModule = existsSync(join(path, 'expo-module.config.json'));
      found.push({ name, version, path: relative(root, path), expoModule });
    }
    packageCopies(join(path, 'node_modules'), found);
  }
  return found;
}

async function checkPrebuild(work) {
  const project = join(work, 'project');
  for (const name of PREBUILD_INPUTS) {
    if (existsSync(join(root, name))) cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const output = await run([expoCli, 'prebuild', '--no-install', '--platform', 'all'], project);
  const read = (path) => readFileSync(join(project, path), 'utf8');
  const javaDir = join(project, 'android/app/src/main/java');
  const mainActivity = findFile(javaDir, 'MainActivity.kt');
  const iosApp = readdirSync(join(project, 'ios')).find((name) =>
    existsSync(join(project, 'ios', name, 'AppDelegate.swift')),
  );
  if (!mainActivity || !iosApp) return ['prebuild wrote no MainActivity.kt or no AppDelegate.swift'];
  return [
    ...checks.prebuildFaults(output),
    ...checks.manifestFaults(read('android/app/src/main/AndroidManifest.xml')),
    ...checks.infoPlistFaults(read(`ios/${iosApp}/Info.plist`)),
    ...checks.styleFaults(
      {
        colors: read('android/app/src/main/res/values/colors.xml'),
        strings: read('android/app/src/main/res/values/strings.xml'),
        plist: read(`ios/${iosApp}/Info.plist`),
      },
      THEME_COLOR,
    ),
    ...checks.registrationFaults(
      readFileSync(mainActivity, 'utf8'),
      read(`ios/${iosApp}/AppDelegate.swift`),
      REGISTRATION_NAME,
    ),
  ];
}

function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) return path;
  }
  return undefined;
}

async function checkExport(work) {
  const out = join(work, 'export');
  const args = [expoCli, 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', out];
  await run(args, root);
  const faults = [];
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const bundle = files.find((f) => f.endsWith('.hbc'));
    const map = files.find((f) => f.endsWith('.map'));
    if (!bundle || !map) {
      faults.push(`${platform}: no Hermes bundle (.hbc) with its source map in the export`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(join(dir, map), 'utf8'));
    faults.push(...checks.bundleFaults(platform, readFileSync(join(dir, bundle)), sources));
  }
  return faults;
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'native-check-'));
try {
  const results = await Promise.allSettled([checkModules(), checkPrebuild(work), checkExport(work)]);
  const faults = results.flatMap((r) => (r.status === 'fulfilled' ? r.value : [String(r.reason?.message ?? r.reason)]));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (faults.length > 0) {
    console.error(`native check failed (${seconds} s):\n- ${faults.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(`native check passed in ${seconds} s: modules, prebuild (android, ios), export (android, ios)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
