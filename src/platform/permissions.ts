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

/** A permission of the camera plugin: the camera itself or the photo library. */
function cameraPluginPermission(kind: 'camera' | 'photos'): Permission {
  return {
    name: kind,
    async status() {
      const { Camera } = await import('@capacitor/camera');
      return fromCapacitor((await Camera.checkPermissions())[kind]);
    },
    async request() {
      const { Camera } = await import('@capacitor/camera');
      return fromCapacitor((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
    },
  };
}

/** Camera access (the rear camera for photos). */
export const cameraPermission = cameraPluginPermission('camera');

/** Access to the photo library. */
export const photosPermission = cameraPluginPermission('photos');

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
