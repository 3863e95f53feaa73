import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { currentDesignScale } from '../font/designScale';
import type { MarkerImage } from './MarkerImage';

export interface MarkerTextStyle {
  font: DLIBFontStyle;
  color: DLIBColor;
}

const RADIUS = 10;
const PADDING_X = 20;
const PADDING_Y = 10;

/**
 * A map marker showing `text` on a rounded label of `color`: the label spans the text plus 40 × 20
 * pixels with the text inset by 20 × 10, on a picture 20 pixels wider than the label. Drawn at the
 * screen's pixel density, so it stays sharp.
 */
export async function createCustomMarkerBitmap(
  text: string,
  color: DLIBColor,
  style: MarkerTextStyle,
): Promise<MarkerImage> {
  const density = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the marker on');

  const font = `${style.font.weight} ${style.font.size * currentDesignScale()}px ${fontFamily()}`;
  context.font = font;
  const metrics = context.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const textHeight = Math.ceil(ascent + metrics.fontBoundingBoxDescent);
  const textWidth = Math.ceil(metrics.width);

  const width = textWidth + 3 * PADDING_X;
  const height = textHeight + 2 * PADDING_Y;
  canvas.width = Math.ceil(width * density);
  canvas.height = Math.ceil(height * density);
  // Resizing the canvas resets its state.
  context.scale(density, density);
  context.fillStyle = color.css;
  context.beginPath();
  context.roundRect(0, 0, textWidth + 2 * PADDING_X, height, RADIUS);
  context.fill();
  context.font = font;
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  context.direction = 'ltr';
  context.fillStyle = style.color.css;
  context.fillText(text, PADDING_X, PADDING_Y + ascent);

  return { png: await pngBytes(canvas), width, height };
}

function fontFamily(): string {
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The marker could not be encoded'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}
