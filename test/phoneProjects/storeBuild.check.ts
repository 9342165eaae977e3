// What a store sees of the phone builds, read from the projects `expo prebuild` generates.
// Run with node's test runner (see scripts/test.mjs); it needs no phone SDK.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type PhoneProjects, prebuildPhoneProjects } from './prebuild';
import { elements, readJson, readPlist, readXml } from './readFiles';

/**
 * The cast that uses this type checks nothing at run time. `versionCode` is a number and
 * `buildNumber` a string, which is why only the first is converted before it is compared.
 */
interface AppJson {
  expo: { version: string; android: { versionCode: number }; ios: { buildNumber: string } };
}
const app = (readJson(path.resolve(__dirname, '..', '..', 'app.json')) as AppJson).expo;

// The blue of the splash screen's picture around its logo: the launch screen shows it, and so does
// the window behind the app until its first frame.
const SPLASH_COLOUR = '#2196F3';

const permission = (name: string) => `android.permission.${name}`;
// The internet, and the audio settings that sound playback sets before it plays.
const ANDROID_PERMISSIONS = ['INTERNET', 'MODIFY_AUDIO_SETTINGS'].map(permission);
// Asked for by the project template or by the libraries' own manifests; nothing in the app uses them.
const UNUSED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
].map(permission);

/**
 * Each section of the extraction rules must exclude exactly these. The `device_` names are the
 * same kinds of storage in the device-protected area, which has to be listed separately.
 */
const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Colour components are fractions of 1: 0.129 × 255 = 32.9 rounds to 33, which is 21 in hex. The
 * padding keeps two digits for values below 16. A missing component turns into NaN text, so the
 * comparison fails.
 */
function hexOfComponents(components: Record<string, string>): string {
  const byte = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte('red')}${byte('green')}${byte('blue')}`.toUpperCase();
}

describe('the generated phone projects', () => {
  let projects: PhoneProjects;
  // These helpers are functions because `projects` is still unset while the describe body runs;
  // the `before` hook fills it in later.
  const androidMain = () => path.join(projects.android, 'app', 'src', 'main');
  const resource = (...parts: string[]) => path.join(androidMain(), 'res', ...parts);
  const manifest = () => readXml(path.join(androidMain(), 'AndroidManifest.xml'));
  const infoPlist = () => readPlist(path.join(projects.iosApp, 'Info.plist'));

  // Generating the projects is slow, so it happens once and the tests share the result. They must
  // only read it.
  before(() => {
    projects = prebuildPhoneProjects();
  });
  // If generating failed, `projects` is undefined and `prebuildPhoneProjects` has already removed
  // its folder.
  after(() => projects?.remove());

  test('Android asks for the internet and the audio settings only, and blocks what libraries add', async () => {
    const uses = elements(await manifest(), 'uses-permission');
    // An entry marked `tools:node="remove"` is no request: it makes the manifest merger drop that
    // permission even when a library's manifest asks for it. `named(false)` gives the requests,
    // `named(true)` the blocks.
    const named = (removed: boolean) =>
      uses
        .filter((use) => (use.attributes['tools:node'] === 'remove') === removed)
        .map((use) => use.attributes['android:name']);
    // The whole list must match, so one extra permission fails. The constant is copied first
    // because `sort` works in place.
    assert.deepEqual(named(false).sort(), [...ANDROID_PERMISSIONS].sort());
    // This goes one way only: blocking further permissions is fine.
    for (const unused of UNUSED_PERMISSIONS)
      assert.ok(named(true).includes(unused), `${unused} is not blocked`);
  });

  test('Android keeps every file of the app out of cloud backups and device transfers', async () => {
    const [application] = elements(await manifest(), 'application');
    assert.equal(application.attributes['android:allowBackup'], 'false');
    assert.equal(application.attributes['android:fullBackupContent'], undefined);
    const rulesName = application.attributes['android:dataExtractionRules']?.replace(/^@xml\//, '');
    assert.ok(rulesName, 'no data extraction rules');
    const rules = await readXml(resource('xml', `${rulesName}.xml`));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = elements(rules, kind);
      assert.ok(section, `no ${kind} rules`);
      // Without an include rule a section covers everything by default, so the excludes alone
      // decide what stays out.
      assert.deepEqual(elements(section.inside, 'include'), [], `${kind} includes files`);
      // The path `.` stands for a whole domain. A rule for a narrower path is dropped here, so its
      // domain then counts as left in.
      const excluded = elements(section.inside, 'exclude')
        .filter((rule) => rule.attributes.path === '.')
        .map((rule) => rule.attributes.domain);
      assert.deepEqual(excluded.sort(), [...STORAGE_DOMAINS].sort(), `${kind} leaves domains in`);
    }
  });

  test('Android starts upright; iOS offers portrait and landscape right', async () => {
    const [activity] = elements(await manifest(), 'activity');
    assert.equal(activity.attributes['android:screenOrientation'], 'portrait');
    // The order of the list counts in this comparison.
    assert.deepEqual(infoPlist().UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });

  test('iOS asks for no Face ID, no microphone and no background audio', () => {
    const plist = infoPlist();
    // The key itself must be absent; one with an empty text fails as well.
    for (const key of ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription', 'UIBackgroundModes']) {
      assert.equal(plist[key], undefined, `Info.plist has ${key}`);
    }
  });

  test('the version and build number are those of the app config', () => {
    const gradle = fs.readFileSync(path.join(projects.android, 'app', 'build.gradle'), 'utf8');
    // The pattern wants a literal number alone on its line. If the Gradle file computed the value,
    // nothing would match and the undefined result would fail the test.
    assert.equal(gradle.match(/^\s*versionCode (\d+)$/m)?.[1], String(app.android.versionCode));
    assert.equal(gradle.match(/^\s*versionName "(.*)"$/m)?.[1], app.version);
    const plist = infoPlist();
    assert.equal(plist.CFBundleVersion, app.ios.buildNumber);
    assert.equal(plist.CFBundleShortVersionString, app.version);
  });

  test('Android has an adaptive icon with a monochrome layer, drawn for every density', async () => {
    const [application] = elements(await manifest(), 'application');
    assert.equal(application.attributes['android:icon'], '@mipmap/ic_launcher');
    const icon = await readXml(resource('mipmap-anydpi-v26', 'ic_launcher.xml'));
    for (const layer of ['background', 'foreground', 'monochrome']) {
      // A missing layer leaves `element` undefined, and the optional access below turns that into
      // a failed assertion instead of a TypeError.
      const [element] = elements(icon, layer);
      assert.equal(element?.attributes['android:drawable'], `@mipmap/ic_launcher_${layer}`);
      // The icon file only refers to the layers by name, so the drawings are looked for
      // separately: 3 layers × 5 densities make 15 files.
      for (const density of DENSITIES) {
        assert.ok(
          fs.existsSync(resource(`mipmap-${density}`, `ic_launcher_${layer}.webp`)),
          `${layer} ${density}`,
        );
      }
    }
  });

  test("Android's launch screen and window are the splash colour, with its logo", async () => {
    const [activity] = elements(await manifest(), 'activity');
    assert.equal(activity.attributes['android:theme'], '@style/Theme.App.SplashScreen');
    const styles = elements(await readXml(resource('values', 'styles.xml')), 'style');
    // Maps item names to their text for one style. An unknown style has nothing inside, which
    // gives an empty object, and the assertions then compare against undefined.
    const items = (name: string) =>
      Object.fromEntries(
        elements(styles.find((style) => style.attributes.name === name)?.inside, 'item').map((item) => [
          item.attributes.name,
          item.text,
        ]),
      );
    assert.equal(
      items('Theme.App.SplashScreen').windowSplashScreenBackground,
      '@color/splashscreen_background',
    );
    assert.equal(
      items('Theme.App.SplashScreen').windowSplashScreenAnimatedIcon,
      '@drawable/splashscreen_logo',
    );
    assert.equal(items('AppTheme')['android:windowBackground'], '@color/activityBackground');
    // Hex digits may be written in either case, so they are raised to match `SPLASH_COLOUR`.
    const colours = Object.fromEntries(
      elements(await readXml(resource('values', 'colors.xml')), 'color').map((c) => [
        c.attributes.name,
        c.text.toUpperCase(),
      ]),
    );
    // The styles were compared by reference name only; here the names are followed to the actual
    // colours.
    assert.equal(colours.splashscreen_background, SPLASH_COLOUR);
    assert.equal(colours.activityBackground, SPLASH_COLOUR);
    for (const density of DENSITIES) {
      assert.ok(fs.existsSync(resource(`drawable-${density}`, 'splashscreen_logo.png')), density);
    }
  });

  test("iOS's launch screen and root view are the splash colour, with its logo", async () => {
    const plist = infoPlist();
    assert.equal(plist.UILaunchStoryboardName, 'SplashScreen');
    // The plist holds the colour as one number with alpha first: FF for opaque, then 2196F3, which
    // makes 0xFF2196F3 = 4280391411.
    assert.equal(plist.RCTRootViewBackgroundColor, Number.parseInt(`FF${SPLASH_COLOUR.slice(1)}`, 16));
    const storyboard = await readXml(path.join(projects.iosApp, 'SplashScreen.storyboard'));
    const [view] = elements(storyboard, 'view');
    // A view can contain several colours; the `key` attribute tells which one is its background.
    // Its name points to the colour set read next.
    const background = elements(view.inside, 'color').find((c) => c.attributes.key === 'backgroundColor');
    assert.equal(background?.attributes.name, 'SplashScreenBackground');
    const [colourSet] = (
      readJson(path.join(projects.iosAssets, 'SplashScreenBackground.colorset', 'Contents.json')) as {
        colors: { color: { components: Record<string, string> } }[];
      }
    ).colors;
    // Only the first entry of the colour set is compared.
    assert.equal(hexOfComponents(colourSet.color.components), SPLASH_COLOUR);
    const [image] = elements(view.inside, 'imageView');
    assert.equal(image?.attributes.image, 'SplashScreenLogo');
    const imageSet = path.join(projects.iosAssets, 'SplashScreenLogo.imageset');
    const { images } = readJson(path.join(imageSet, 'Contents.json')) as { images: { filename?: string }[] };
    // An image entry without a file name is an empty slot, so it must not count towards the three
    // sizes.
    const files = images.flatMap((entry) => (entry.filename ? [entry.filename] : []));
    assert.ok(files.length >= 3, 'the logo is not drawn at 1x, 2x and 3x');
    for (const file of files) assert.ok(fs.existsSync(path.join(imageSet, file)), file);
  });
});
