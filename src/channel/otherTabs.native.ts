/*
 * Implements `OtherTabs` with no-ops, so a handler is never called.
 */
import type { OtherTabs } from './otherTabs';

const nothing = () => () => undefined;

export const otherTabs: OtherTabs = {
  onPreferenceWritten: nothing,
  announce: () => undefined,
  onSessionChange: nothing,
  startAfresh: () => undefined,
};
