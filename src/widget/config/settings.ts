/*
 * Supplies the app's connection settings from one module-level object, built on first use and then
 * shared. Tests replace it through `overrideSettings`.
 */
import { requestTimeoutMs } from '../../utils/requestTimeout';
import { resolveServerUrl } from './serverUrl';

export type Settings = {
  serverUrl: string;
  appVersion: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
};

const defaults = (): Settings => ({
  serverUrl: resolveServerUrl(process.env.EXPO_PUBLIC_SERVER_URL, pageOrigin()),
  appVersion: '14',
  connectTimeoutMs: requestTimeoutMs,
  receiveTimeoutMs: requestTimeoutMs,
});

let current: Settings | null = null;

export function settings(): Settings {
  // Built on the first call, so an address that `resolveServerUrl` refuses throws here and not at
  // import.
  current ??= defaults();
  return current;
}

/** Lets tests point the app at their own back end and shorten the time-outs. */
export function overrideSettings(change: Partial<Settings>): void {
  // Makes a new object, so a caller holding the earlier one keeps its old values.
  current = { ...settings(), ...change };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // Browsers report an opaque origin as the text `null`, which is no usable address.
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}
