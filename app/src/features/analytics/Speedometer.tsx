import { PointerClipper } from '../../dlib/charts/PointerClipper';
import { ViewPainter } from '../../dlib/charts/ViewPainter';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { currentDesignScale, DESIGN_WIDTH } from '../../dlib/font/designScale';
import { cssVars } from '../../dlib/widgets/cssVars';
import { needleTurn } from './dashboardFigures';

export interface SpeedometerProps {
  rating: string;
  value: number;
  /** The savings figures, told with the rating to a screen reader. */
  amounts: string;
  min?: number;
}

/** The half-circle savings gauge with its needle and the rating under it. */
export function Speedometer({ rating, value, amounts, min = -2 }: SpeedometerProps) {
  // The design width less the card's margins; the style sheet sizes the gauge to the same 311 points.
  const width = (DESIGN_WIDTH - 64) * currentDesignScale();
  const turn = needleTurn(value, min);
  return (
    <div
      className="analytics-speedometer"
      role="meter"
      aria-label="Procurement efficiency"
      aria-valuemin={min}
      aria-valuemax={2}
      aria-valuenow={value}
      aria-valuetext={`${rating}. ${amounts}`}
    >
      <ViewPainter width={width} />
      <div
        className="analytics-speedometer-needle"
        data-turn={turn.toFixed(3)}
        style={cssVars({ '--needle-turn': `${turn}deg` })}
      >
        <PointerClipper width={width} height={width}>
          <div className="analytics-speedometer-needle-fill" />
        </PointerClipper>
      </div>
      <div className="analytics-speedometer-hub" />
      <DLIBText
        className="analytics-speedometer-rating"
        text={rating}
        font={DLIBFonts.BOLD_17}
        textAlign="center"
      />
    </div>
  );
}
