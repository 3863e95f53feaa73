import type { CSSProperties } from 'react';

/** Off screen but read: the standard visually-hidden box. */
const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * What a chart shows, as a list a screen reader reads: the drawing itself is hidden from it, and
 * labels the drawing leaves out (overlapping ones) are still named here.
 */
export function ChartAlternative({ name, lines }: { name: string; lines: readonly string[] }) {
  return (
    <ul className="dlib-chart-alternative" aria-label={name} style={HIDDEN}>
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ul>
  );
}
