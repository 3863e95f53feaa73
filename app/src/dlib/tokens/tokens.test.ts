/*
 * Checks the stylesheet on disk against the code that generates it, then reads single tokens out
 * of it to compare them with the palette and the type scale. The file is read once, as text, and
 * nothing here rewrites it, so a change to the palette or the fonts fails the first test until the
 * generator has run. The contrast and `tokenCss` tests call the code directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DLIBColors } from '../color/DLIBColors';
import { HexColor } from '../color/HexColor';
import { contrastRatio } from './contrast';
import { cssHex, designTokensCss, tokenCss } from './designTokens';

const stylesheet = readFileSync(`${import.meta.dirname}/tokens.css`, 'utf8');

function token(name: string): string | undefined {
  // Takes the first match, which is the plain `:root` value, as the more-contrast block comes
  // later. The colon keeps `--dlib-fig` from matching `--dlib-fig-180`; an absent token gives
  // undefined.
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
    // `#rrggbb` has 7 characters and passes as it is; `#rrggbbaa` has 9 and becomes `aarrggbb`.
    const css = token(name)!;
    // CSS writes the alpha last, the kit's reader first.
    const hex = css.length === 9 ? `${css.slice(7)}${css.slice(1, 7)}` : css;
    expect(HexColor.fromHex(hex)).toEqual(color);
  });

  it('writes the alpha only where it is not opaque', () => {
    expect(cssHex(DLIBColors.WHITE.color)).toBe('#ffffff');
    // Half of 255 rounds to 128, which is 80 in hex.
    expect(cssHex(DLIBColors.FIG.color.withOpacity(0.5))).toBe('#2083f380');
  });

  it('gives each text style its weight and scaled size', () => {
    expect(token('--dlib-font-semibold-17-weight')).toBe('600');
    expect(token('--dlib-font-semibold-17-size')).toBe(
      'calc(17 * var(--dlib-scale, 1) * var(--dlib-text-scale, 1) * 0.0625rem)',
    );
    expect(token('--dlib-pt')).toBe('calc(var(--dlib-scale, 1) * 1px)');
    expect(token('--dlib-text-pt')).toBe(
      'calc(1 * var(--dlib-scale, 1) * var(--dlib-text-scale, 1) * 0.0625rem)',
    );
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#2083F3', '#FFFFFF', 3.75],
  ])('%s on %s has a contrast of %d:1', (a, b, ratio) => {
    // Two digits allow a difference below 0.005, so the ratios in the table can be rounded.
    expect(contrastRatio(HexColor.fromHex(a), HexColor.fromHex(b))).toBeCloseTo(ratio, 2);
  });

  it('with more contrast, every text and badge colour reads at AA on white and on the light greys', () => {
    // Cut from the media rule on, because the same names stand earlier with their normal values.
    const block = stylesheet.slice(stylesheet.indexOf('@media (prefers-contrast: more)'));
    // The label colour on fills is white by design; every other variant is an ink.
    const variants = [...block.matchAll(/(--dlib-(?!on-fill)[\w-]+): (#[0-9a-f]{6});/g)];
    // Without this check, a pattern that matched nothing would let the loop below pass without
    // testing a colour.
    expect(variants.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['--dlib-coconut-128', '--dlib-fig', '--dlib-avocado', '--dlib-passion-fruit']),
    );
    for (const [, name, hex] of variants) {
      for (const background of ['#FFFFFF', '#F7F7F8', '#EFEFF1']) {
        expect(
          contrastRatio(HexColor.fromHex(hex), HexColor.fromHex(background)),
          name,
        ).toBeGreaterThanOrEqual(4.5);
      }
    }
    // Text that already reads well keeps its colour.
    expect(block).not.toContain('--dlib-coconut-195:');
    expect(block).toContain('--dlib-on-fill: #ffffff;');
  });

  it('names a kit colour by its token, so its variants apply, and writes any other colour as it is', () => {
    expect(tokenCss(DLIBColors.FIG.changedColor(128))).toBe(
      `var(--dlib-fig-128, ${DLIBColors.FIG.changedColor(128).css})`,
    );
    // A colour that is not in the palette, so no token is found for it.
    const other = HexColor.fromHex('#123456');
    expect(tokenCss(other)).toBe(other.css);
  });
});
