import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { cssVars } from './cssVars';
import './dlib.css';

/** An indeterminate track: a dot slides from end to end and back, one way per second. */
export function DLIBLoaderProgress({ color = DLIBColors.FIG.color }: { color?: DLIBColor }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      className="dlib-loader-progress"
      style={cssVars({ '--dlib-loader-progress-color': color.css })}
    >
      <span className="dlib-loader-progress-dot" />
    </div>
  );
}
