/**
 * Tells which kind of connection the device has, through one replaceable source that starts as the
 * Capacitor plugin.
 */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  connectionKind(): Promise<ConnectionKind>;
}

const capacitorConnectivity: Connectivity = {
  async connectionKind() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
};

let current: Connectivity = capacitorConnectivity;

export function connectivity(): Connectivity {
  return current;
}

export function setConnectivity(c: Connectivity | undefined): void {
  // Passing undefined puts the plugin-backed source back in place.
  current = c ?? capacitorConnectivity;
}
