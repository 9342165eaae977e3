/*
 * Gathers Android's build and device fields into one `AndroidDevice`. Values the library gives
 * through promises are awaited together, and the others are read directly while the result is
 * built. If one promise rejects, `read` rejects as a whole, with no partial answer.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoSource } from './deviceInfo';

export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    // Names are bound by position and must keep the order of the calls below; two strings swapped
    // would still compile.
    const [
      bootloader,
      device,
      display,
      fingerprint,
      hardware,
      host,
      buildId,
      manufacturer,
      product,
      tags,
      type,
      emulator,
      androidId,
    ] = await Promise.all([
      DeviceInfo.getBootloader(),
      DeviceInfo.getDevice(),
      DeviceInfo.getDisplay(),
      DeviceInfo.getFingerprint(),
      DeviceInfo.getHardware(),
      DeviceInfo.getHost(),
      DeviceInfo.getBuildId(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getProduct(),
      DeviceInfo.getTags(),
      DeviceInfo.getType(),
      DeviceInfo.isEmulator(),
      DeviceInfo.getAndroidId(),
    ]);
    return {
      platform: 'android',
      // On Android the library's device id is Build.BOARD.
      board: DeviceInfo.getDeviceId(),
      bootloader,
      brand: DeviceInfo.getBrand(),
      device,
      display,
      fingerprint,
      hardware,
      host,
      buildId,
      manufacturer,
      model: DeviceInfo.getModel(),
      product,
      tags,
      type,
      isPhysicalDevice: !emulator,
      androidId,
    };
  },
};
