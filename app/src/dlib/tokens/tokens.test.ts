import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DLIBColors } from '../color/DLIBColors';
import { HexColor } from '../color/HexColor';
import { cssHex, designTokensCss } from './designTokens';

const stylesheet = readFileSync(`${import.meta.dirname}/tokens.css`, 'utf8');

function token(name: string): string | undefined {
  return new RegExp(`${name}: ([^;]+);`).exec(stylesheet)?.[1];
}

describe('design tokens', () => {
  it('the stylesheet is the one generated from the palette and the type scale', () => {
    expect(stylesheet).toBe(designTokensCss());
  });

  it.each([
    ['--dlib-fig', DLIBColors.FIG.color],
    ['--dlib-coconut-195', DLIBColors.COCONUT.changedColor(195)],
    ['--dlib-strawberry-5', DLIBColors.STRAWBERRY.changedColor(5)],
    ['--dlib-transparent', DLIBColors.TRANSPARENT.color],
  ])('%s holds the colour the code draws with', (name, color) => {
    const css = token(name)!;
    // CSS writes the alpha last, the kit's reader first.
    const hex = css.length === 9 ? `${css.slice(7)}${css.slice(1, 7)}` : css;
    expect(HexColor.fromHex(hex)).toEqual(color);
  });

  it('writes the alpha only where it is not opaque', () => {
    expect(cssHex(DLIBColors.WHITE.color)).toBe('#ffffff');
    expect(cssHex(DLIBColors.FIG.color.withOpacity(0.5))).toBe('#2083f380');
  });

  it('gives each text style its weight and scaled size', () => {
    expect(token('--dlib-font-semibold-17-weight')).toBe('600');
    expect(token('--dlib-font-semibold-17-size')).toBe('calc(17 * var(--dlib-pt))');
    expect(token('--dlib-pt')).toBe('calc(var(--dlib-scale, 1) * 1px)');
  });
});
