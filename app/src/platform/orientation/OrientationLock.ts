import { ScreenOrientation, type OrientationLockOptions } from '@capacitor/screen-orientation';

/** Screen-orientation lock, shaped after Capacitor Screen Orientation. */
export interface OrientationLock {
  lock(options: OrientationLockOptions): Promise<void>;
}

/** Serves devices and the web; browsers that refuse a lock reject, which callers ignore. */
export const capacitorOrientationLock = ScreenOrientation satisfies OrientationLock;
