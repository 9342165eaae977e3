/*
 * Gives phones a subscription that never fires and an unsubscribe that does nothing.
 */
import type { OtherTabs } from './otherTabs';

export const otherTabs: OtherTabs = { onPreferenceWritten: () => () => undefined };
