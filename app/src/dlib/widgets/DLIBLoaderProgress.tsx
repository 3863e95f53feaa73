import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { dp } from '../font/designScale';
import './dlib.css';

/** An indeterminate track: a dot slides from end to end and back, one way per second. */
export function DLIBLoaderProgress({ color = DLIBColors.FIG.color }: { color?: DLIBColor }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{
        position: 'relative',
        height: dp(6),
        borderRadius: dp(3),
        background: DLIBColors.COCONUT.changedColor(16).css,
      }}
    >
      <span
        className="dlib-loader-progress-dot"
        style={{
          position: 'absolute',
          top: 0,
          width: dp(6),
          height: dp(6),
          borderRadius: dp(3),
          background: color.css,
        }}
      />
    </div>
  );
}
