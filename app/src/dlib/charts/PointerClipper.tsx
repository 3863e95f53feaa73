import type { ReactNode } from 'react';
import { cssVars } from '../widgets/cssVars';
import './charts.css';

/** The needle outline on a child `width` × `height`: from the centre to a slim tip at the bottom. */
export function pointerPolygon(width: number, height: number): [number, number][] {
  const half = width / 2;
  const step = width / 30;
  return [
    [half, half],
    [half + step, height / 2],
    [half + 1, height - step],
    [half - 1, height - step],
    [half - step, height / 2],
  ];
}

/** Clips its child to the gauge needle's shape; the owner rotates it about the centre. */
export function PointerClipper({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const polygon = pointerPolygon(width, height)
    .map(([x, y]) => `${x}px ${y}px`)
    .join(', ');
  return (
    <div
      className="dlib-pointer-clipper"
      style={cssVars({
        '--dlib-pointer-width': `${width}px`,
        '--dlib-pointer-height': `${height}px`,
        '--dlib-pointer-clip': `polygon(${polygon})`,
      })}
    >
      {children}
    </div>
  );
}
