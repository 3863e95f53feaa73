import { useLayoutEffect, useRef, useState } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { currentDesignScale, dp } from '../font/designScale';

/** One line of text scaled up or down so that it is exactly `width` design points wide. */
export function FitWidthText({
  text,
  width,
  font,
  color,
}: {
  text: string;
  width: number;
  font: DLIBFontStyle;
  color?: DLIBColor;
}) {
  const measure = useRef<HTMLSpanElement | null>(null);
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    const natural = measure.current?.scrollWidth ?? 0;
    setFactor(natural > 0 ? (width * currentDesignScale()) / natural : 1);
  }, [text, width, font]);
  const style = DLIBTextStyle(color, font);
  return (
    <span style={{ position: 'relative', display: 'block', width: dp(width), textAlign: 'center' }}>
      <span
        ref={measure}
        aria-hidden
        style={{ ...style, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      <span
        style={{
          ...style,
          fontSize: `calc(${font.size * factor} * var(--dlib-scale, 1) * 1px)`,
          whiteSpace: 'nowrap',
          display: 'block',
        }}
      >
        {text}
      </span>
    </span>
  );
}
