import { useLayoutEffect, useRef, useState } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { currentDesignScale, dp, tp } from '../font/designScale';
import { useUserTextScale } from '../font/userTextScale';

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
    <span style={{ position: 'relative', display: 'block', width: dp(fitWidth), textAlign: 'center' }}>
      <span
        ref={measure}
        aria-hidden
        style={{ ...style, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      <span style={{ ...style, fontSize: tp(font.size * factor), whiteSpace: 'nowrap', display: 'block' }}>
        {text}
      </span>
    </span>
  );
}
