/*
 * Runs the build checks and the settings derived from the environment on small hand-made
 * environments, then reads the app configuration itself to see that it uses them. Most tests pass
 * the environment as an argument. The two that call `appConfig` change `process.env` instead,
 * which later tests share, so it is put back afterwards. The build profiles come from the real
 * eas.json, so an edit there can fail these tests.
 */
import appConfig from '../app.config';
import eas from '../eas.json';

const {
  checkEasBuild,
  checkReleaseBundle,
  publicEnvKey,
  transportSecurity,
} = require('../scripts/buildSettings');

type Env = Record<string, string | undefined>;
/**
 * Satisfies the address check, so that in a case built on it some other setting decides the
 * outcome.
 */
const HTTPS = { EXPO_PUBLIC_SERVER_URL: 'https://api.example.my' };

describe('a release bundle', () => {
  // Matching the message makes a case fail if it is stopped for another reason. An address of
  // blanks counts as a missing one, and the last case has a good address, so only the log setting
  // can stop it.
  it.each([
    ['android', {}, /needs the back end's https:\/\/ address in EXPO_PUBLIC_SERVER_URL/],
    ['ios', { EXPO_PUBLIC_SERVER_URL: '  ' }, /needs the back end's https:\/\/ address/],
    ['ios', { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8080' }, /it is http:\/\/127\.0\.0\.1:8080/],
    ['android', { EXPO_PUBLIC_SERVER_URL: 'api.example.my' }, /is not an address/],
    ['android', { ...HTTPS, EXPO_PUBLIC_APP_LOGS: '1' }, /writes no log lines/],
  ] as [string, Env, RegExp][])('for %s with %p stops the build', (platform, env, message) => {
    expect(() => checkReleaseBundle({ dev: false, platform }, env)).toThrow(message);
  });

  // Only a release bundle for a phone needs the address: web passes without one, and so does a
  // development bundle, even with log lines on.
  it.each([
    [false, 'android', HTTPS],
    [false, 'ios', HTTPS],
    [false, 'web', {}],
    [true, 'android', {}],
    [true, 'ios', { EXPO_PUBLIC_APP_LOGS: '1' }],
  ] as [boolean, string, Env][])('dev %p for %s with %p goes ahead', (dev, platform, env) => {
    expect(() => checkReleaseBundle({ dev, platform }, env)).not.toThrow();
  });
});

describe('an EAS build', () => {
  type Profile = { env?: Env; android?: { gradleCommand?: string }; ios?: { buildConfiguration?: string } };
  const profiles = Object.entries(eas.build as Record<string, Profile>);
  // Both platforms must say debug. A profile with only one of them set, or with no Gradle command,
  // counts as a release and falls under the https test below.
  const isDebug = (profile: Profile) =>
    profile.ios?.buildConfiguration === 'Debug' && /Debug$/.test(profile.android?.gradleCommand ?? '');

  it('has a development, a preview and a production profile; only development builds for debugging', () => {
    // The comparison covers names, order and number, so a profile added to eas.json has to be
    // listed here too.
    expect(profiles.map(([name, profile]) => [name, isDebug(profile)])).toEqual([
      ['development', true],
      ['preview', false],
      ['production', false],
    ]);
  });

  it.each(profiles)(
    '%s takes the back end address from its EAS environment, not from eas.json',
    (_, profile) => {
      expect(profile.env?.EXPO_PUBLIC_SERVER_URL).toBeUndefined();
    },
  );

  it.each(profiles.filter(([, profile]) => !isDebug(profile)).map(([name]) => name))(
    'of the release profile %s stops at the app configuration without an https back end',
    (profile) => {
      // The public host over plain http is refused just like the loopback one: the scheme decides,
      // not the host.
      for (const server of [undefined, 'http://127.0.0.1:8080', 'http://api.example.my']) {
        expect(() => checkEasBuild({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_SERVER_URL: server })).toThrow(
          new RegExp(`profile "${profile}" makes a release build: it needs the back end's https://`),
        );
      }
      expect(() => checkEasBuild({ EAS_BUILD_PROFILE: profile, ...HTTPS })).not.toThrow();
    },
  );

  // The empty environment stands for reading the configuration outside an EAS build, where no
  // profile is named.
  it.each([{ EAS_BUILD_PROFILE: 'development' }, {}])('%p needs no back end address', (env: Env) => {
    expect(() => checkEasBuild(env)).not.toThrow();
  });

  it('is checked where the app configuration is read', () => {
    // A copy, because a plain reference to `process.env` would take on the two changes below and
    // restore nothing.
    const saved = { ...process.env };
    process.env.EAS_BUILD_PROFILE = 'production';
    delete process.env.EXPO_PUBLIC_SERVER_URL;
    try {
      expect(() =>
        appConfig({
          projectRoot: '.',
          staticConfigPath: null,
          packageJsonPath: null,
          config: { name: 'AutoKredit', slug: 'autokredit' },
        }),
      ).toThrow(/profile "production" makes a release build/);
    } finally {
      process.env = saved;
    }
  });
});

describe("the bundler's cache key", () => {
  it('changes with every inlined setting and with nothing else', () => {
    const keys = [
      {},
      HTTPS,
      { EXPO_PUBLIC_SERVER_URL: 'https://other.example.my' },
      { EXPO_PUBLIC_APP_LOGS: '1' },
    ].map((env: Env) => publicEnvKey(env));
    // A set drops repeats, so its size equals the number of keys only if no two environments share
    // one.
    expect(new Set(keys).size).toBe(keys.length);
    expect(publicEnvKey({ ...HTTPS, HOME: '/home/x', PATH: '/bin' })).toBe(publicEnvKey(HTTPS));
  });
});

describe('the iOS transport policy', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_URL;
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
  // variable that was unset has to be deleted.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = saved;
  });

  // The exemption needs plain http: the loopback address over https gets none. An unset address
  // counts as local.
  it.each([
    [undefined, true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:9000', true],
    ['https://api.example.my', false],
    ['https://127.0.0.1:8443', false],
  ])('with the back end %p allows local cleartext: %p', (url, local) => {
    expect(transportSecurity({ EXPO_PUBLIC_SERVER_URL: url })).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: local,
    });
  });

  it('is what the app configuration hands to the iOS project, beside its other settings', () => {
    process.env.EXPO_PUBLIC_SERVER_URL = HTTPS.EXPO_PUBLIC_SERVER_URL;
    const config = appConfig({
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
      config: { name: 'AutoKredit', slug: 'autokredit', ios: { infoPlist: { UIRequiresFullScreen: true } } },
    });
    // `UIRequiresFullScreen` was passed in, so this also fails if the policy replaces the existing
    // plist entries instead of joining them.
    expect(config.ios?.infoPlist).toEqual({
      UIRequiresFullScreen: true,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
    });
    expect(config.name).toBe('AutoKredit');
  });
});
