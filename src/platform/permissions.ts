export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited' | 'restricted' | 'permanentlyDenied';

/** A runtime permission that can be queried and requested. */
export interface Permission {
  readonly name: string;
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function fromCapacitor(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'denied':
    case 'limited':
      return state;
    default:
      return 'prompt';
  }
}

/** Camera access (the rear camera for photos). */
export const cameraPermission: Permission = {
  name: 'camera',
  async status() {
    const { Camera } = await import('@capacitor/camera');
    return fromCapacitor((await Camera.checkPermissions()).camera);
  },
  async request() {
    const { Camera } = await import('@capacitor/camera');
    return fromCapacitor((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  },
};

/** Access to the photo library. */
export const photosPermission: Permission = {
  name: 'photos',
  async status() {
    const { Camera } = await import('@capacitor/camera');
    return fromCapacitor((await Camera.checkPermissions()).photos);
  },
  async request() {
    const { Camera } = await import('@capacitor/camera');
    return fromCapacitor((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  },
};

/** Access to shared storage (files to pick or save). */
export const storagePermission: Permission = {
  name: 'storage',
  async status() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
  },
};
