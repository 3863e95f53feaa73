import type { DevicePhotos } from './DevicePhotos';

/** Capacitor's Camera plugin, loaded with the first photo: the photo is read back from its web path as a file. */
export const capacitorDevicePhotos = {
  async take(source: 'camera' | 'gallery'): Promise<File | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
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
