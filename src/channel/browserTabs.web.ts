import type { BrowserTabs, SessionChange } from './browserTabs';

const CHANNEL = 'session';
// Where a browser has no BroadcastChannel, a write of this key reaches the other tabs as a
// storage event; the time and a random part make every write a change, so none is lost.
const FALLBACK_KEY = 'session_change';

const isChange = (value: unknown): value is SessionChange => value === 'ended' || value === 'signedIn';

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;

function onStorage(key: string, handler: (value: string | null) => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.key === key) handler(event.newValue);
  };
  globalThis.addEventListener?.('storage', listener);
  return () => globalThis.removeEventListener?.('storage', listener);
}

/** The preferences are the origin's localStorage, whose writes reach every other tab as events. */
export const browserTabs: BrowserTabs = {
  onPreferenceWritten: onStorage,
  announce: (change) => {
    if (channel) channel.postMessage(change);
    else globalThis.localStorage?.setItem(FALLBACK_KEY, `${change} ${Date.now()} ${Math.random()}`);
  },
  onSessionChange: (handler) => {
    if (!channel) {
      return onStorage(FALLBACK_KEY, (value) => {
        const change = value?.split(' ')[0];
        if (isChange(change)) handler(change);
      });
    }
    const listener = (event: MessageEvent) => {
      if (isChange(event.data)) handler(event.data);
    };
    channel.addEventListener('message', listener);
    return () => channel.removeEventListener('message', listener);
  },
  startAfresh: () => globalThis.location?.reload(),
};
