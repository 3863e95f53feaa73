/*
 * Draws the ring as one SVG circle with a single dash, in a box that is either sized through a CSS
 * variable or left to its container.
 */
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { cssVars } from './cssVars';
import './dlib.css';

export interface DLIBLoaderProps {
  color?: DLIBColor;
  /**
   * In units of the 24-wide view box, so it scales along: 2 is drawn 1.5 wide at size 18.
   */
  lineWidth?: number;
  /** Diameter in design points; the loader fills its box when absent. */
  size?: number;
}

/** A centred spinning ring. */
export function DLIBLoader({ color = DLIBColors.WHITE.color, lineWidth = 2, size }: DLIBLoaderProps) {
  // At line width 2 the radius is 10 and the dash about 44 of 62.8; the gap of 1000 prevents a
  // second dash.
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      className={size === undefined ? 'dlib-loader-box' : 'dlib-loader-box dlib-loader-sized'}
      style={cssVars(size === undefined ? {} : { '--dlib-loader-size': String(size) })}
    >
      <svg className="dlib-loader" viewBox="0 0 24 24" width="100%" height="100%">
        <circle
          cx="12"
          cy="12"
          r={12 - lineWidth}
          fill="none"
          stroke={color.css}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * 2 * (12 - lineWidth) * 0.7} 1000`}
        />
      </svg>
    </span>
  );
}
