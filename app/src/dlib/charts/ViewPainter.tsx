import { useId } from 'react';
import './charts.css';

export const GAUGE_GRADIENT = ['#DF3F49', '#FFC107', '#FFEB3B', '#CDDC39', '#3FC183'] as const;

/** The gauge arc's geometry on a canvas `width` wide: the upper half of the circle in the given square. */
export function gaugeArc(width: number) {
  const from = 16.4;
  const to = 0.95 * width;
  const radius = (to - from) / 2;
  const centre = from + radius;
  const n = (value: number) => Math.round(value * 100) / 100;
  return {
    path: `M ${n(from)} ${n(centre)} A ${n(radius)} ${n(radius)} 0 0 1 ${n(to)} ${n(centre)}`,
    strokeWidth: 0.12 * width,
    from,
    to,
  };
}

/** Paints the savings gauge's arc, red through yellow to green from left to right. */
export function ViewPainter({ width }: { width: number }) {
  const gradientId = useId();
  const arc = gaugeArc(width);
  return (
    <svg width={width} height={width} viewBox={`0 0 ${width} ${width}`} className="dlib-gauge-arc">
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={arc.from}
          y1="0"
          x2={arc.to}
          y2="0"
        >
          {GAUGE_GRADIENT.map((color, i) => (
            <stop key={color} offset={i / (GAUGE_GRADIENT.length - 1)} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <path d={arc.path} fill="none" stroke={`url(#${gradientId})`} strokeWidth={arc.strokeWidth} />
    </svg>
  );
}
