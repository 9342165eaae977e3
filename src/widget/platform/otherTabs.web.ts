import type { OtherTabs } from './otherTabs';

/** The preferences are the origin's localStorage, whose writes reach every other tab as events. */
export const otherTabs: OtherTabs = {
  onPreferenceWritten: (key, handler) => {
    const onStorage = (event: StorageEvent) => {
      if (event.key === key) handler(event.newValue);
    };
    globalThis.addEventListener?.('storage', onStorage);
    return () => globalThis.removeEventListener?.('storage', onStorage);
  },
};
