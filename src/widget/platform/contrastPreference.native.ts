import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from './contrastPreference';

type AccessibilityEvent = Parameters<typeof AccessibilityInfo.addEventListener>[0];

// The system settings that mean "more contrast" on each platform; any one of them is enough.
const settings: { event: AccessibilityEvent; read: () => Promise<boolean> }[] =
  Platform.OS === 'ios'
    ? [
        { event: 'darkerSystemColorsChanged', read: () => AccessibilityInfo.isDarkerSystemColorsEnabled() },
        { event: 'boldTextChanged', read: () => AccessibilityInfo.isBoldTextEnabled() },
      ]
    : [{ event: 'highTextContrastChanged', read: () => AccessibilityInfo.isHighTextContrastEnabled() }];

const enabled = settings.map(() => false);
const listeners = new Set<() => void>();
let watching = false;

function update(index: number, value: boolean): void {
  if (enabled[index] === value) return;
  enabled[index] = value;
  for (const listener of listeners) listener();
}

/** The settings are asked once and then followed; until the first answer the palette is the usual one. */
function watch(): void {
  if (watching) return;
  watching = true;
  settings.forEach(({ event, read }, index) => {
    read().then(
      (value) => update(index, value),
      () => undefined,
    );
    AccessibilityInfo.addEventListener(event, (value: unknown) => update(index, value === true));
  });
}

export const contrastPreference: ContrastPreference = {
  current: () => {
    watch();
    return enabled.some(Boolean);
  },
  subscribe: (listener) => {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
