import { DLIBColor } from './DLIBColor';

/** Math.round rounds halves up; shades round halves away from zero (channels are never negative). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, roundHalfAway(value)));
}

/**
 * A shade of `color`: 100 is the colour itself, 0 makes it fully transparent,
 * 1..99 lightens towards white by (100 - p) %, above 100 darkens towards black by (p - 100) %.
 */
export function changedColor(color: DLIBColor, percentage = 100): DLIBColor {
  const p = Math.round(percentage);
  if (p === 100) return color;
  if (p <= 0) return color.withAlpha(0);
  const shade =
    p < 100
      ? (c: number) => c + ((255 - c) * (100 - p)) / 100
      : // c * (200 - p) is an integer, so one division gives the exact shade; 1 - (p - 100) / 100 does not.
        (c: number) => (c * (200 - Math.min(p, 200))) / 100;
  return DLIBColor.fromARGB(
    color.alpha,
    clampChannel(shade(color.red)),
    clampChannel(shade(color.green)),
    clampChannel(shade(color.blue)),
  );
}
