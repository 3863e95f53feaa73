import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { DevicePhotos } from './DevicePhotos';

/** Capacitor's Camera plugin: the photo is read back from its web path as a file. */
export const capacitorDevicePhotos = {
  async take(source: 'camera' | 'gallery'): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return new File([blob], `photo.${photo.format || 'jpeg'}`, {
        type: blob.type || `image/${photo.format || 'jpeg'}`,
      });
    } catch {
      // The plugin rejects when the user backs out.
      return null;
    }
  },
} satisfies DevicePhotos;
