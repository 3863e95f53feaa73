/** The width of the design screen that every kit size is given for. */
export const DESIGN_WIDTH = 375;

export const DESIGN_SCALE_VAR = '--dlib-scale';

/** A length in design points as CSS: scaled by the screen width, independent of the user's text size. */
export function dp(points: number): string {
  return `calc(${points} * var(${DESIGN_SCALE_VAR}, 1) * 1px)`;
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

/** The factor in force, for drawing code that needs plain pixel numbers (charts). */
export function currentDesignScale(doc: Document = document): number {
  const value = parseFloat(doc.documentElement.style.getPropertyValue(DESIGN_SCALE_VAR));
  return Number.isFinite(value) && value > 0 ? value : 1;
}
