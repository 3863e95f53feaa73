import { useLayoutEffect, useRef, useState } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle, TEXT_STYLE_CLASS } from '../font/DLIBTextStyle';
import { currentDesignScale } from '../font/designScale';
import { useUserTextScale } from '../font/userTextScale';
import { cssVars } from '../widgets/cssVars';
import '../font/text.css';
import './charts.css';

/**
 * One line of text scaled up or down so that it is exactly `width` design points wide at the design's
 * text size; larger text widens it in step, up to `maxWidth` points (the room around it).
 */
export function FitWidthText({
  text,
  width,
  maxWidth = Infinity,
  font,
  color,
}: {
  text: string;
  width: number;
  maxWidth?: number;
  font: DLIBFontStyle;
  color?: DLIBColor;
}) {
  const textScale = useUserTextScale();
  const fitWidth = Math.min(width * textScale, Math.max(width, maxWidth));
  const measure = useRef<HTMLSpanElement | null>(null);
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    // Measured at the user's text size, drawn at it too: the factor itself does not depend on it.
    const natural = measure.current?.scrollWidth ?? 0;
    setFactor(natural > 0 ? (fitWidth * currentDesignScale()) / natural : 1);
  }, [text, fitWidth, font, textScale]);
  const style = DLIBTextStyle(color, font);
  return (
    <span className="dlib-fit-width-text" style={cssVars({ '--dlib-fit-width': String(fitWidth) })}>
      <span
        ref={measure}
        aria-hidden
        className={`${TEXT_STYLE_CLASS} dlib-fit-width-measure`}
        style={cssVars(style)}
      >
        {text}
      </span>
      <span
        className={`${TEXT_STYLE_CLASS} dlib-fit-width-shown`}
        style={cssVars({ ...style, '--dlib-text-size': String(font.size * factor) })}
      >
        {text}
      </span>
    </span>
  );
}
