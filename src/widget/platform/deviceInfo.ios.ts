import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoSource } from './deviceInfo';

export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    const [identifierForVendor, emulator] = await Promise.all([
      DeviceInfo.getUniqueId(),
      DeviceInfo.isEmulator(),
    ]);
    return {
      platform: 'ios',
      systemName: DeviceInfo.getSystemName(),
      systemVersion: DeviceInfo.getSystemVersion(),
      model: DeviceInfo.getModel(),
      // The library has no localized model; its device type ("Handset", "Tablet") is the nearest.
      localizedModel: DeviceInfo.getDeviceType(),
      identifierForVendor,
      isPhysicalDevice: !emulator,
    };
  },
};
