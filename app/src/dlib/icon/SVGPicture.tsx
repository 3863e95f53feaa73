import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { cssVars } from '../widgets/cssVars';
import { assetUrl } from './assetUrl';
import './icon.css';

/** How a picture is fitted into its box, as CSS object-fit names it. */
export type DLIBPictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SVGPictureProps {
  asset: string;
  /** Tints every drawn pixel; the image's own colours are kept when absent. */
  color?: DLIBColor;
  fit?: DLIBPictureFit;
  /** Width and height in design points; the image's natural size when absent. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

const maskSize: Record<DLIBPictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * Draws an SVG asset. A tint is applied as a mask over the colour, so any drawing can be tinted;
 * the transparent image inside still gives the box its natural size.
 */
export function SVGPicture({ asset, color, fit = 'contain', size, className, style }: SVGPictureProps) {
  const url = assetUrl(asset);
  const vars: Record<`--${string}`, string> = { '--dlib-picture-fit': fit };
  if (size !== undefined) vars['--dlib-picture-size'] = String(size);
  if (color) {
    vars['--dlib-picture-color'] = color.css;
    vars['--dlib-picture-mask'] = `url("${url}") center / ${maskSize[fit]} no-repeat`;
  }
  return (
    <span
      className={[
        'dlib-picture',
        size !== undefined && 'dlib-picture-sized',
        color && 'dlib-picture-tinted',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      data-asset={asset}
      style={cssVars(vars, style)}
    >
      <img
        className="dlib-picture-image"
        src={url}
        // A tint mask is fetched in CORS mode; the image asks the same way, so both share one copy.
        crossOrigin="anonymous"
        alt=""
        draggable={false}
      />
    </span>
  );
}

/** The same picture for any asset path; screens use it for their own images under "assets/images/". */
export function getSVGPicture(asset: string, color?: DLIBColor, fit?: DLIBPictureFit, size?: number) {
  return <SVGPicture asset={asset} color={color} fit={fit} size={size} />;
}
