// Photos from the rear camera. On devices the camera plugin asks for its
// permissions; in the browser the plugin falls back to a file chooser.
import type { Permission } from './permissions';
import { runtimePlatform } from './runtime';

/** The longest side of a photo that leaves the device, and its JPEG quality. */
export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_JPEG_QUALITY = 0.8;

/** The user closed the camera without taking a photo. */
export class PhotoCancelled extends Error {
  constructor() {
    super('Bạn chưa chụp ảnh nào');
    this.name = 'PhotoCancelled';
  }
}

export interface Camera {
  /**
   * A photo as the Base64 text of a JPEG scaled to at most PHOTO_MAX_SIDE;
   * null when a permission was refused. Fails (PhotoCancelled among others)
   * when no photo comes back.
   */
  takePhoto(): Promise<string | null>;
}

/** True unless the permission is refused, once asked. */
async function allowed(p: Permission): Promise<boolean> {
  try {
    if ((await p.status()) !== 'denied') return true;
    return (await p.request()) !== 'denied';
  } catch {
    return false;
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Không đọc được ảnh'));
    img.src = src;
  });
}

/** Any picture the web view can decode, as the Base64 of a JPEG no larger than the limit. */
export async function scaleToJpeg(
  src: string,
  maxSide = PHOTO_MAX_SIDE,
  quality = PHOTO_JPEG_QUALITY,
): Promise<string> {
  const img = await loadImage(src);
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!w || !h) throw new Error('Không đọc được ảnh');
  const scale = Math.min(1, maxSide / Math.max(w, h));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Không đọc được ảnh');
  // A transparent picture gets a white ground, not a black one.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/jpeg', quality);
  return url.slice(url.indexOf(',') + 1);
}

const capacitorCamera: Camera = {
  async takePhoto() {
    const { Camera: plugin, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    if (runtimePlatform() !== 'web') {
      const { cameraPermission, storagePermission } = await import('./permissions');
      if (!(await allowed(cameraPermission))) return null;
      if (!(await allowed(storagePermission))) return null;
    }
    let photo;
    try {
      photo = await plugin.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.DataUrl,
        quality: 100,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (/cancel/i.test(text)) throw new PhotoCancelled();
      throw e;
    }
    if (!photo.dataUrl) throw new PhotoCancelled();
    return scaleToJpeg(photo.dataUrl);
  },
};

let current: Camera = capacitorCamera;

export function camera(): Camera {
  return current;
}

/** Tests swap in a fake; undefined puts the real camera back. */
export function setCamera(c: Camera | undefined): void {
  current = c ?? capacitorCamera;
}
