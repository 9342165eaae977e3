/*
 * Answers null in a browser, where no device details are read.
 */
import type { DeviceInfoSource } from './deviceInfo';

export const deviceInfoSource: DeviceInfoSource = { read: async () => null };
