/*
 * Pins the numbers `buttonLayout` returns, in two tables: one for the side insets and gap by
 * content, one for the height and vertical spacing by form factor. A deliberate change to the
 * metrics has to be made in the matching rows too.
 */
import { describe, expect, it } from 'vitest';
import { buttonLayout, type DLIBButtonFormFactor } from './buttonLayout';

/**
 * Positional flags keep the table rows short; the order is text, leading, trailing.
 */
const content = (hasText: boolean, hasLeading: boolean, hasTrailing: boolean) => ({
  hasText,
  hasLeading,
  hasTrailing,
});

describe('buttonLayout', () => {
  it.each<[DLIBButtonFormFactor, ReturnType<typeof content>, [number, number, number]]>([
    ['px32', content(true, true, false), [8, 10, 4]],
    ['px32', content(true, false, true), [10, 8, 4]],
    ['px32', content(true, false, false), [12, 12, 4]],
    ['px32', content(false, true, false), [4, 4, 0]],
    ['px44', content(true, true, false), [16, 18, 8]],
    ['px44', content(true, false, true), [18, 16, 8]],
    ['px44', content(false, true, true), [16, 16, 8]],
    ['px52', content(true, false, false), [20, 20, 8]],
    ['px52', content(false, false, true), [14, 14, 0]],
    ['px52', content(true, true, true), [18, 18, 8]],
    ['px0', content(true, true, true), [0, 0, 0]],
  ])('%s %o has left / right / gap %o', (formFactor, c, [left, right, gap]) => {
    const layout = buttonLayout(formFactor, c);
    expect([layout.left, layout.right, layout.gap]).toEqual([left, right, gap]);
  });

  // Text-only content serves for every row, since height and vertical spacing depend on the form
  // factor alone.
  it.each<[DLIBButtonFormFactor, number | null, number]>([
    ['px0', null, 0],
    ['px32', 32, 4],
    ['px44', 44, 10],
    ['px52', 52, 14],
  ])('%s is %s high with %i vertical spacing', (formFactor, height, vertical) => {
    expect(buttonLayout(formFactor, content(true, false, false))).toMatchObject({ height, vertical });
  });
});
