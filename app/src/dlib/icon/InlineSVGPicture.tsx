import type { DLIBColor } from '../color/DLIBColor';
import { cssVars } from '../widgets/cssVars';
import './icon.css';

export interface InlineSVGPictureProps {
  /** The SVG file's text, as bundled with the code (`import markup from '….svg?raw'`). */
  markup: string;
  /** The colour of what the drawing paints in `currentColor`; black when absent, as in an image. */
  color?: DLIBColor;
  /** Width and height in design points; the drawing's natural size when absent. */
  size?: number;
  className?: string;
}

const prepared = new Map<string, string>();

/** The drawing's own root, marked as the picture's image and kept out of the accessibility tree. */
function pictureMarkup(markup: string): string {
  let shown = prepared.get(markup);
  if (shown === undefined) {
    shown = markup.replace(/<svg\b/, '<svg class="dlib-picture-image" aria-hidden="true" focusable="false"');
    prepared.set(markup, shown);
  }
  return shown;
}

/**
 * Draws an SVG drawing as part of the page. An image of an SVG file costs a document of its own to
 * parse and style when first drawn; the first screen's few small pictures are drawn this way instead.
 * Fitted as `contain`, like an image.
 */
export function InlineSVGPicture({ markup, color, size, className }: InlineSVGPictureProps) {
  const vars: Record<`--${string}`, string> = {};
  if (size !== undefined) vars['--dlib-picture-size'] = String(size);
  if (color) vars['--dlib-picture-color'] = color.css;
  return (
    <span
      className={[
        'dlib-picture',
        'dlib-picture-inline',
        size !== undefined && 'dlib-picture-sized',
        color && 'dlib-picture-inline-tinted',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={cssVars(vars)}
      dangerouslySetInnerHTML={{ __html: pictureMarkup(markup) }}
    />
  );
}
