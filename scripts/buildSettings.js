// What a build takes from its environment. The bundler's configuration and the app
// configuration both read it, so web exports, native bundles (expo export, expo run, EAS) and
// the generated native projects agree.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The EXPO_PUBLIC_ values, which the bundler inlines into the code it caches, as one text. */
function publicEnvKey(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function configuredServer(env) {
  const value = env.EXPO_PUBLIC_SERVER_URL?.trim();
  if (!value) return null;
  try {
    return new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVER_URL is not an address: ${value}`);
  }
}

function requireHttpsServer(build, example, env) {
  const server = configuredServer(env);
  if (server === null || server.protocol !== 'https:') {
    throw new Error(
      `${build} needs the back end's https:// address in EXPO_PUBLIC_SERVER_URL` +
        (server === null ? '' : ` (it is ${server.origin})`) +
        `, for example: ${example}`,
    );
  }
}

/**
 * A release bundle for a phone must be told its back end, over https: without one the app
 * would talk in the clear to a development back end on the phone itself. It writes no log line.
 */
function checkReleaseBundle({ dev, platform }, env = process.env) {
  if (dev || (platform !== 'android' && platform !== 'ios')) return;
  requireHttpsServer(
    `A release build for ${platform}`,
    `EXPO_PUBLIC_SERVER_URL=https://api.example.my npx expo export --platform ${platform}`,
    env,
  );
  if (env.EXPO_PUBLIC_APP_LOGS === '1') {
    throw new Error(
      `EXPO_PUBLIC_APP_LOGS=1 is for the browser tests' web export; a release build for ${platform} writes no log lines`,
    );
  }
}

// The EAS Build profiles of eas.json that make release builds, for testers and for the stores.
const EAS_RELEASE_PROFILES = new Set(['preview', 'production']);

/**
 * The same rule for EAS Build, asked when it reads the app configuration: a release profile
 * without the address stops before anything is uploaded or compiled, not at bundling near the
 * end of the native build.
 */
function checkEasBuild(env = process.env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!EAS_RELEASE_PROFILES.has(profile)) return;
  requireHttpsServer(
    `The EAS Build profile "${profile}" makes a release build: it`,
    `EXPO_PUBLIC_SERVER_URL=https://api.example.my in the EAS environment "${profile}"`,
    env,
  );
}

/**
 * The iOS transport policy: no cleartext at all, except to loopback in a development build,
 * which is one made without a back end address or with a loopback one. App Transport Security
 * cannot name an IP address as an exception, so local networking is the narrowest switch that
 * lets a development build reach 127.0.0.1.
 */
function transportSecurity(env = process.env) {
  const server = configuredServer(env);
  const development = server === null || (server.protocol === 'http:' && LOOPBACK.has(server.hostname));
  return { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: development };
}

module.exports = { checkEasBuild, checkReleaseBundle, publicEnvKey, transportSecurity };
