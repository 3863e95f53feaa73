import { rootTextFactor, setUserTextScale } from './userTextScale';

/** The width of the design screen that every kit size is given for. */
export const DESIGN_WIDTH = 375;

export const DESIGN_SCALE_VAR = '--dlib-scale';

/** The system's text size on a device (1 = 100 %); a browser's own setting comes in through `rem`. */
export const TEXT_SCALE_VAR = '--dlib-text-scale';

/**
 * A text size in design points as CSS: scaled by the screen width like `--dlib-pt`, and by the user's text
 * size (the root font size over its default 16 px, times the system's factor on a device).
 */
export function tp(points: number): string {
  return `calc(${points} * var(${DESIGN_SCALE_VAR}, 1) * var(${TEXT_SCALE_VAR}, 1) * 0.0625rem)`;
}

export function designScaleFor(windowWidth: number): number {
  return windowWidth > 0 ? windowWidth / DESIGN_WIDTH : 1;
}

/**
 * Keeps `--dlib-scale` on the root element equal to window width / 375 and follows resizes.
 * Returns the function that stops following.
 */
export function installDesignScale(win: Window = window): () => void {
  const apply = () => {
    win.document.documentElement.style.setProperty(DESIGN_SCALE_VAR, String(designScaleFor(win.innerWidth)));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

/**
 * Keeps `--dlib-text-scale` on the root element at the system's text size, read now and each time
 * the app comes back to the front (where the setting is changed). Returns the function that stops.
 */
export function installTextScale(systemScale: () => Promise<number>, doc: Document = document): () => void {
  let stopped = false;
  setUserTextScale(rootTextFactor(doc), doc);
  const apply = () => {
    void systemScale().then((scale) => {
      if (stopped) return;
      // The stylesheets read a missing factor as 1: leaving it out spares a restyle of every element.
      if (scale === 1) doc.documentElement.style.removeProperty(TEXT_SCALE_VAR);
      else doc.documentElement.style.setProperty(TEXT_SCALE_VAR, String(scale));
      setUserTextScale(rootTextFactor(doc) * scale, doc);
    });
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') apply();
  };
  apply();
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopped = true;
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}

/** The factor in force, for drawing code that needs plain pixel numbers (charts). */
export function currentDesignScale(doc: Document = document): number {
  const value = parseFloat(doc.documentElement.style.getPropertyValue(DESIGN_SCALE_VAR));
  return Number.isFinite(value) && value > 0 ? value : 1;
}
