// Builds what a phone build is made of, without a phone toolchain, and checks what a store review would check.
//
//   node scripts/build_phone.mjs            (npm run build:phone) build into a scratch folder, check, remove it
//   node scripts/build_phone.mjs --keep     keep the scratch folder and print where it is
//   node scripts/build_phone.mjs --native   only the native projects and their checks (a few seconds)
//
// 1. The Android and iOS JavaScript bundles (`expo export`, Hermes bytecode): a module that exists only for the
//    browser, or a syntax Hermes refuses, fails here and nowhere else in CI.
// 2. Both native projects (`expo prebuild --no-install --clean`) in a copy of the project's config files, so that
//    android/ and ios/ never appear in the repository. The build's Kepler app key is a made-up one.
// 3. The generated files: ids, URL schemes, the permissions of the release manifest (the app's own and those the
//    linked native libraries bring in, as Gradle's manifest merger adds them), the iOS usage texts, the light style.
// Exits 1 naming every difference found.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

const appId = 'com.kovra.yut';
const appScheme = 'morvane';
// Made up for the check: the key of a real build is a build setting and never written here.
const keplerKey = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const keplerScheme = `sdkback${keplerKey}`;
const permission = (name) => `android.permission.${name}`;
// What the app uses: the network (its service, the pictures) and saving a picture to the gallery.
const requiredPermissions = [permission('INTERNET'), permission('READ_MEDIA_IMAGES')];
const allowedPermissions = new Set([
  ...requiredPermissions,
  permission('ACCESS_NETWORK_STATE'),
  // The photo picker's partial access (Android 14), which the media library asks for with pictures.
  permission('READ_MEDIA_VISUAL_USER_SELECTED'),
  // The gallery before Android 13 (API 33); only allowed with that upper bound.
  permission('READ_EXTERNAL_STORAGE'),
  permission('WRITE_EXTERNAL_STORAGE'),
]);
const legacyStorage = new Set([permission('READ_EXTERNAL_STORAGE'), permission('WRITE_EXTERNAL_STORAGE')]);
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const failures = [];
const fail = (what) => failures.push(what);
const expectEqual = (what, found, expected) => {
  if (found !== expected)
    fail(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(found)}`);
};

function run(label, command, args, options) {
  const started = Date.now();
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`${label} failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
  console.log(`${label}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return output;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function exportBundles(outDir, env) {
  run(
    'expo export (android, ios)',
    npx,
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env,
    },
  );
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) {
      fail(`${platform} bundle: missing from the export's metadata.json`);
      continue;
    }
    const bytes = readFileSync(path.join(outDir, bundle));
    if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
      fail(`${platform} bundle ${bundle}: not Hermes bytecode`);
    }
    console.log(`${platform} bundle: ${bundle}, ${(bytes.length / 1024 / 1024).toFixed(1)} MB`);
  }
}

/** A copy of what prebuild reads (the config, the package list, the icons), with the repo's node modules. */
function projectCopy(dir) {
  for (const file of ['app.json', 'app.config.js', 'package.json'])
    cpSync(path.join(root, file), path.join(dir, file));
  cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function prebuild(dir, env) {
  const output = run('expo prebuild (android, ios)', npx, ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
  });
  // Config plug-ins warn with lines such as "» android: userInterfaceStyle: Install expo-system-ui ...".
  for (const line of output.split('\n')) {
    if (line.trim().startsWith('»')) fail(`prebuild warns: ${line.trim()}`);
  }
}

// ---- Android ----------------------------------------------------------------------------------------------------

const asArray = (value) => (value === undefined ? [] : [value].flat());

/** `<uses-permission>` entries of a manifest: name, removed (tools:node="remove") and maxSdkVersion. */
async function manifestPermissions(file) {
  const manifest = (await XML.readXMLAsync({ path: file })).manifest ?? {};
  return asArray(manifest['uses-permission']).map(({ $ = {} }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
    maxSdk: $['android:maxSdkVersion'] === undefined ? undefined : Number($['android:maxSdkVersion']),
  }));
}

/** The Android folders of the native libraries the build links (Expo modules and React Native libraries). */
function linkedAndroidLibraries(dir, env) {
  const json = (args) =>
    JSON.parse(
      run(`expo-modules-autolinking ${args[0]}`, npx, ['expo-modules-autolinking', ...args], {
        cwd: dir,
        env,
      }),
    );
  const expoModules = json(['resolve', '--platform', 'android', '--json']).modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, dir: project.sourceDir })),
  );
  const reactNative = Object.values(
    json(['react-native-config', '--platform', 'android', '--json']).dependencies,
  )
    .filter((dependency) => dependency.platforms?.android?.sourceDir)
    .map((dependency) => ({ name: dependency.name, dir: dependency.platforms.android.sourceDir }));
  return [...expoModules, ...reactNative];
}

async function checkAndroid(dir, env) {
  const android = path.join(dir, 'android');
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  expectEqual('Android applicationId', /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], appId);
  expectEqual('Android namespace', /^\s*namespace\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1], appId);

  const mainManifest = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = (await XML.readXMLAsync({ path: mainManifest })).manifest;
  const schemes = new Set(
    asArray(manifest.application?.[0]?.activity)
      .flatMap((activity) => asArray(activity['intent-filter']))
      .flatMap((filter) => asArray(filter.data))
      .map((data) => data.$?.['android:scheme']),
  );
  for (const scheme of [appScheme, keplerScheme]) {
    if (!schemes.has(scheme))
      fail(`Android URL schemes: "${scheme}" missing (found ${[...schemes].join(', ')})`);
  }

  // The release manifest: the app's main manifest merged with each linked library's; the app's
  // tools:node="remove" entries take a library's permission out. (src/debug* only go into debug builds.)
  const sources = [{ name: 'the app', file: mainManifest }];
  for (const library of linkedAndroidLibraries(dir, env)) {
    const file = path.join(library.dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) sources.push({ name: library.name, file });
  }
  const appPermissions = await manifestPermissions(mainManifest);
  const removed = new Set(appPermissions.filter((p) => p.removed).map((p) => p.name));
  const asked = new Map(); // name -> the manifests that ask for it
  for (const source of sources) {
    for (const entry of source === sources[0] ? appPermissions : await manifestPermissions(source.file)) {
      if (entry.removed || removed.has(entry.name)) continue;
      const from = asked.get(entry.name) ?? [];
      from.push(source.name);
      asked.set(entry.name, from);
      if (legacyStorage.has(entry.name) && !(entry.maxSdk <= 32)) {
        fail(
          `Android permission ${entry.name} from ${source.name}: without android:maxSdkVersion 32 or lower`,
        );
      }
    }
  }
  for (const [name, from] of asked) {
    if (!allowedPermissions.has(name))
      fail(`Android release manifest asks for ${name} (from ${from.join(', ')})`);
  }
  for (const name of requiredPermissions) {
    if (!asked.has(name)) fail(`Android release manifest does not ask for ${name}`);
  }
  console.log(`Android release permissions: ${[...asked.keys()].sort().join(', ')}`);

  const strings = readFileSync(
    path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  expectEqual(
    'Android interface style (expo-system-ui)',
    /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1],
    'light',
  );
}

// ---- iOS --------------------------------------------------------------------------------------------------------

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) =>
    name[0] === '#'
      ? String.fromCodePoint(
          name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
        )
      : (entities[name] ?? whole),
  );

/** Reads an XML property list (the form prebuild writes): dict, array, key, string, numbers, booleans. */
function parsePlist(text) {
  const tokens = [];
  const body = text.replace(/<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '');
  for (const [, close, tag, selfClose, content] of body.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)) {
    tokens.push(
      tag ? { tag, close: close === '/', selfClose: selfClose === '/' } : { text: decode(content) },
    );
  }
  let at = 0;
  // Whitespace between elements is layout; inside <string> and <key> it is kept by textUntil.
  const skipBlank = () => {
    while (tokens[at] !== undefined && !tokens[at].tag && tokens[at].text.trim() === '') at++;
  };
  const textUntil = (tag) => {
    let text = '';
    while (!(tokens[at]?.tag === tag && tokens[at].close)) {
      if (tokens[at] === undefined || tokens[at].tag) throw new Error(`plist: bad <${tag}>`);
      text += tokens[at++].text;
    }
    at++;
    return text;
  };
  const value = () => {
    skipBlank();
    const token = tokens[at++];
    if (!token?.tag || token.close) throw new Error('plist: a value expected');
    if (token.selfClose) {
      if (token.tag === 'true' || token.tag === 'false') return token.tag === 'true';
      return token.tag === 'dict' ? {} : token.tag === 'array' ? [] : '';
    }
    if (token.tag === 'plist') {
      const inner = value();
      skipBlank();
      textUntil('plist');
      return inner;
    }
    if (token.tag === 'dict') {
      const dict = {};
      while ((skipBlank(), !(tokens[at]?.tag === 'dict' && tokens[at].close))) {
        if (tokens[at++]?.tag !== 'key') throw new Error('plist: <key> expected in <dict>');
        const key = textUntil('key');
        dict[key] = value();
      }
      at++;
      return dict;
    }
    if (token.tag === 'array') {
      const array = [];
      while ((skipBlank(), !(tokens[at]?.tag === 'array' && tokens[at].close))) array.push(value());
      at++;
      return array;
    }
    const text = textUntil(token.tag);
    return token.tag === 'integer' || token.tag === 'real' ? Number(text) : text;
  };
  return value();
}

function checkIos(dir) {
  const ios = path.join(dir, 'ios');
  const pbxproj = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  const project = readFileSync(path.join(ios, pbxproj, 'project.pbxproj'), 'utf8');
  const bundleIds = new Set(
    [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  expectEqual('iOS bundle identifiers', [...bundleIds].join(', '), appId);

  const target = readdirSync(ios, { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && existsSync(path.join(ios, entry.name, 'Info.plist')),
  );
  const info = parsePlist(readFileSync(path.join(ios, target.name, 'Info.plist'), 'utf8'));
  const schemes = new Set(asArray(info.CFBundleURLTypes).flatMap((type) => asArray(type.CFBundleURLSchemes)));
  for (const scheme of [appScheme, keplerScheme]) {
    if (!schemes.has(scheme)) fail(`iOS URL schemes: "${scheme}" missing (found ${[...schemes].join(', ')})`);
  }
  expectEqual('iOS interface style', info.UIUserInterfaceStyle, 'Light');

  // The usage texts are the app's own sentences from app.json, in Chinese; the app asks for nothing else.
  const plugins = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.plugins ?? [];
  const entry = plugins.find((plugin) => [plugin].flat()[0] === 'expo-media-library');
  const mediaLibrary = (Array.isArray(entry) ? entry[1] : undefined) ?? {};
  const texts = {
    NSPhotoLibraryUsageDescription: mediaLibrary.photosPermission,
    NSPhotoLibraryAddUsageDescription: mediaLibrary.savePhotosPermission,
  };
  for (const [key, expected] of Object.entries(texts)) {
    if (!/\p{Script=Han}/u.test(expected ?? '')) fail(`app.json: the ${key} text is not a Chinese sentence`);
    expectEqual(`iOS ${key}`, info[key], expected);
  }
  for (const key of Object.keys(info).filter((name) => /UsageDescription$/.test(name) && !(name in texts))) {
    fail(`iOS Info.plist asks for ${key} ("${info[key]}"), which the app does not use`);
  }
}

// ---- main -------------------------------------------------------------------------------------------------------

async function main() {
  const keep = process.argv.includes('--keep');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'morvane-phone-'));
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_KEPLER_APP_KEY: keplerKey, EXPO_NO_TELEMETRY: '1' };
  try {
    if (!process.argv.includes('--native'))
      exportBundles(path.join(scratch, 'bundles'), { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' });
    const project = path.join(scratch, 'project');
    mkdirSync(project);
    projectCopy(project);
    prebuild(project, env);
    await checkAndroid(project, env);
    checkIos(project);
  } finally {
    if (keep) console.log(`The bundles and native projects are in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(
      `The phone build differs from what the app needs:\n${failures.map((f) => `- ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log('The phone bundles build, and the native configuration is as the app needs.');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
