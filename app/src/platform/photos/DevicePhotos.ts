/** A photo from the device's camera or photo library, shaped after Capacitor Camera. */
export interface DevicePhotos {
  /** Null when the user backs out or the photo cannot be read. */
  take(source: 'camera' | 'gallery'): Promise<File | null>;
}
