/*
 * Turns a device description into one line of "NAME: value" pairs, starting with the app version
 * and the platform. The platform field decides which set of pairs is written. DioClient calls it
 * while setting up a client, logs the result and sends it with that client's requests.
 */
import type { AndroidDevice, IosDevice } from '../platform/deviceInfo';

/** The one-line "Device-Info" header; the empty text where the platform reports nothing. */
export function deviceInfoText(appVersion: string, device: AndroidDevice | IosDevice | null): string {
  if (device === null) return '';
  if (device.platform === 'ios') {
    return (
      `APP_VERSION: ${appVersion}, PLATFORM: iOS, SYSTEM_NAME: ${device.systemName}, ` +
      `SYSTEM_VERSION: ${device.systemVersion}, MODEL: ${device.model}, LOCALIZED_MODEL: ${device.localizedModel}, ` +
      `UUID: ${device.identifierForVendor}, IS_PHYSICAL_DEVICE: ${device.isPhysicalDevice}`
    );
  }
  // With null and iOS handled above, the type is narrowed to AndroidDevice here. DioClient's test
  // matches the first three names in this order.
  return (
    `APP_VERSION: ${appVersion}, PLATFORM: Android, BOARD: ${device.board}, BOOTLOADER: ${device.bootloader}, ` +
    `BRAND: ${device.brand}, DEVICE: ${device.device}, DISPLAY: ${device.display}, FINGERPRINT: ${device.fingerprint}, ` +
    `HARDWARE: ${device.hardware}, HOST: ${device.host}, ID: ${device.buildId}, MANUFACTURER: ${device.manufacturer}, ` +
    `MODEL: ${device.model}, PRODUCT: ${device.product}, TAGS: ${device.tags}, TYPE: ${device.type}, ` +
    `IS_PHYSICAL_DEVICE: ${device.isPhysicalDevice}, ANDROID_ID: ${device.androidId}`
  );
}
