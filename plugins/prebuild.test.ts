/**
 * The native projects as `expo prebuild` writes them from app.config.ts, for both phones, in
 * throw-away copies of the project: with both Firebase files (placeholders), and with only one of
 * them. It runs offline and needs no device or SDK: prebuild takes its template from the expo
 * package (node_modules/expo/template.tgz), and every attempt to open a network connection in
 * the prebuild process is reported and fails the check.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const COPIED = ['app.config.ts', 'package.json', 'assets', 'plugins'];
const NETWORK_MARK = 'PREBUILD CHECK: network attempt';
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

// Loaded into the prebuild process with --require: any TCP connection or host lookup is
// reported on stderr and refused.
const NETWORK_BLOCKER = `
const net = require('node:net');
const dns = require('node:dns');
const refuse = (what) => {
  process.stderr.write('${NETWORK_MARK}: ' + what + '\\n');
  throw new Error('${NETWORK_MARK}');
};
const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const first = args[0];
  const options = Array.isArray(first) ? first[0] : first;
  if (typeof options === 'number' || (options && typeof options === 'object' && options.port !== undefined)) {
    refuse(JSON.stringify(typeof options === 'number' ? { port: options } : { host: options.host, port: options.port }));
  }
  return connect.apply(this, args);
};
dns.lookup = (host) => refuse('lookup ' + host);
`;

const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '0', project_id: 'placeholder' },
  client: [{ client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: 'com.zarvella.app' } } }],
});
const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.zarvella.app</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

type Variant = 'both' | 'android' | 'ios';
interface Prebuild {
  dir: string;
  code: number | null;
  output: string;
  read(file: string): string;
  exists(file: string): boolean;
}

let work: string;
const runs = new Map<Variant, Prebuild>();

function prebuild(variant: Variant): Promise<Prebuild> {
  const dir = path.join(work, variant);
  fs.mkdirSync(dir);
  for (const entry of COPIED) fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (variant !== 'ios') fs.writeFileSync(path.join(dir, 'google-services.json'), GOOGLE_SERVICES);
  if (variant !== 'android') fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_OPTIONS: `--require ${path.join(work, 'no-network.js')}`,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({
        dir,
        code,
        output,
        read: (file) => fs.readFileSync(path.join(dir, file), 'utf8'),
        exists: (file) => fs.existsSync(path.join(dir, file)),
      }),
    );
  });
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvella-prebuild-'));
  fs.writeFileSync(path.join(work, 'no-network.js'), NETWORK_BLOCKER);
  const variants: Variant[] = ['both', 'android', 'ios'];
  const done = await Promise.all(variants.map(prebuild));
  variants.forEach((variant, i) => runs.set(variant, done[i]));
}, 120_000);

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

function run(variant: Variant): Prebuild {
  const result = runs.get(variant);
  if (!result) throw new Error(`no prebuild for ${variant}`);
  return result;
}

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ENTITLEMENTS = 'ios/Zarvella/Zarvella.entitlements';

function permissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map((m) => m[0]);
}

test.each(['both', 'android', 'ios'] as const)('with %s Firebase file(s), prebuild writes both phones offline', (variant) => {
  const result = run(variant);
  expect({ code: result.code, network: result.output.includes(NETWORK_MARK) }).toEqual({ code: 0, network: false });
  expect(result.output).not.toMatch(/Install expo-system-ui/);
  expect(result.exists(MAIN_MANIFEST)).toBe(true);
  expect(result.exists('ios/Podfile')).toBe(true);
});

describe('Android', () => {
  test('asks for the notification permission and blocks the permissions the app does not use', () => {
    const declared = permissions(run('both').read(MAIN_MANIFEST));
    expect(declared).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
    for (const name of BLOCKED) {
      const entries = declared.filter((p) => p.includes(`"android.permission.${name}"`));
      expect(entries).toEqual([`<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`]);
    }
  });

  test('the release build allows no cleartext; only the debug build does', () => {
    const result = run('both');
    const application = /<application [^>]*>/.exec(result.read(MAIN_MANIFEST))?.[0] ?? '';
    expect(application).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    expect(result.read('android/app/src/debug/AndroidManifest.xml')).toMatch(/android:usesCleartextTraffic="true"/);
    expect(result.exists('android/app/src/release')).toBe(false);
  });

  test('push messages have an icon of their own and the dark look is set before the first frame', () => {
    const result = run('both');
    const manifest = result.read(MAIN_MANIFEST);
    expect(manifest).toMatch(/"com.google.firebase.messaging.default_notification_icon" android:resource="@drawable\/notification_icon"/);
    expect(manifest).toMatch(/"com.google.firebase.messaging.default_notification_color" android:resource="@color\/notification_icon_color"/);
    expect(result.read('android/app/src/main/res/drawable/notification_icon.xml')).toMatch(/<vector /);
    expect(result.read('android/app/src/main/res/values/colors.xml')).toMatch(/<color name="notification_icon_color">#E5B800<\/color>/);
    expect(result.read('android/app/src/main/res/values/strings.xml')).toMatch(/"expo_system_ui_user_interface_style"[^>]*>dark</);
    expect(result.output).not.toMatch(/necessary to set the notification icon/);
  });

  test.each([
    ['with its file', 'android', true],
    ['with only the iOS file', 'ios', false],
  ] as const)('Firebase and the notification permission %s: %p', (_name, variant, firebase) => {
    const result = run(variant);
    expect(result.read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'")).toBe(firebase);
    expect(result.exists('android/app/google-services.json')).toBe(firebase);
    expect(result.read(MAIN_MANIFEST).includes('android.permission.POST_NOTIFICATIONS')).toBe(firebase);
  });
});

describe('iOS', () => {
  test.each([
    ['with its file', 'ios', true],
    ['with only the Android file', 'android', false],
  ] as const)('Firebase, the push entitlement and the background mode %s: %p', (_name, variant, firebase) => {
    const result = run(variant);
    const entitlements = result.read(ENTITLEMENTS);
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(result.read('ios/Zarvella/Info.plist'))?.[1] ?? '';
    expect(/<key>aps-environment<\/key>\s*<string>development<\/string>/.test(entitlements)).toBe(firebase);
    expect(modes.includes('<string>remote-notification</string>')).toBe(firebase);
    expect(result.read('ios/Zarvella/AppDelegate.swift').includes('FirebaseApp.configure()')).toBe(firebase);
    expect(result.exists('ios/Zarvella/GoogleService-Info.plist')).toBe(firebase);
  });

  test("the pods are dynamic frameworks, as React Native Firebase's Podfile hook requires", () => {
    const result = run('both');
    expect(JSON.parse(result.read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'dynamic' });
    expect(result.read('ios/Podfile')).toContain("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']");
    expect(result.output).not.toMatch(/ios\.backgroundColor: Install expo-system-ui/);
  });
});
