import { runtimePlatform } from './runtime';

export class PlatformError extends Error {}

/** Device identity facts. */
export interface DeviceInfo {
  /** Android id on Android, identifier for vendor on iOS. Fails with PlatformError when the platform cannot answer. */
  identifier(): Promise<string>;
  appVersion(): Promise<string>;
}

const capacitorDevice: DeviceInfo = {
  async identifier() {
    const { Device } = await import('@capacitor/device');
    try {
      return (await Device.getId()).identifier;
    } catch (e) {
      throw new PlatformError(e instanceof Error ? e.message : String(e));
    }
  },
  async appVersion() {
    if (runtimePlatform() === 'web') return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

let current: DeviceInfo = capacitorDevice;

export function deviceInfo(): DeviceInfo {
  return current;
}

export function setDeviceInfo(d: DeviceInfo | undefined): void {
  current = d ?? capacitorDevice;
}
