import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web';
import type { OrientationLock } from './OrientationLock';

/** The browser's orientation lock, built in so that start-up fetches no plugin code; browsers may refuse it. */
export const webOrientationLock = new ScreenOrientationWeb() satisfies OrientationLock;
