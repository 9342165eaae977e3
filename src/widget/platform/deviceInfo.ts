export type AndroidDevice = {
  platform: 'android';
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  buildId: string;
  manufacturer: string;
  model: string;
  product: string;
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  androidId: string;
};

export type IosDevice = {
  platform: 'ios';
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
  identifierForVendor: string;
  isPhysicalDevice: boolean;
};

/** What the platform reports about the device; null on platforms that report nothing. */
export interface DeviceInfoSource {
  read(): Promise<AndroidDevice | IosDevice | null>;
}

// The bundler substitutes deviceInfo.android.ts, deviceInfo.ios.ts or deviceInfo.web.ts.
export declare const deviceInfoSource: DeviceInfoSource;
