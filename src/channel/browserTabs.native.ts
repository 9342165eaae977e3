/*
 * Implements the interface with no-ops: handlers are dropped and unsubscribing does nothing.
 */
import type { BrowserTabs } from './browserTabs';

const nothing = () => () => undefined;

export const browserTabs: BrowserTabs = {
  onPreferenceWritten: nothing,
  announce: () => undefined,
  onSessionChange: nothing,
  startAfresh: () => undefined,
};
