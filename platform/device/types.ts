export type OsName = 'android' | 'ios' | 'web';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfoService {
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
  /** "android", "ios", or "web" in the browser. */
  getOsName(): OsName;
  /** Android: the API level (a number); iOS: the system version text; browser: its version. */
  getOsVersion(): string | number;
  getModel(): string;
  /** The name the owner gave the device; may fail. */
  getDeviceName(): Promise<string>;
  getAppVersion(): string;
  getWindowSize(): WindowSize;
}
