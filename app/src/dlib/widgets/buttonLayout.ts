/**
 * Turns a form factor and the kinds of content a button shows into its spacing numbers. The
 * constant and the type share one name, so callers can use it both as a value and as a type.
 * `buttonLayout` looks up the form factor's row in `metrics`, then picks one of five side pairs
 * from it.
 */
export const DLIBButtonFormFactor = { px0: 'px0', px32: 'px32', px44: 'px44', px52: 'px52' } as const;
export type DLIBButtonFormFactor = (typeof DLIBButtonFormFactor)[keyof typeof DLIBButtonFormFactor];

export interface ButtonLayout {
  /** Fixed height in design points; none for the bare px0 button. */
  height: number | null;
  vertical: number;
  left: number;
  right: number;
  gap: number;
}

type Sides = readonly [left: number, right: number];

interface FormFactorMetrics {
  height: number | null;
  vertical: number;
  gap: number;
  /**
   * Insets for a lone icon. They equal `vertical` in each form factor, so the padding is even:
   * px52 leaves 52 - 14 - 14 = 24 for the icon.
   */
  square: Sides;
  noIcons: Sides;
  leadingOnly: Sides;
  trailingOnly: Sides;
  bothIcons: Sides;
}

const metrics: Record<DLIBButtonFormFactor, FormFactorMetrics> = {
  px0: {
    height: null,
    vertical: 0,
    gap: 0,
    square: [0, 0],
    noIcons: [0, 0],
    leadingOnly: [0, 0],
    trailingOnly: [0, 0],
    bothIcons: [0, 0],
  },
  px32: {
    height: 32,
    vertical: 4,
    gap: 4,
    square: [4, 4],
    noIcons: [12, 12],
    leadingOnly: [8, 10],
    trailingOnly: [10, 8],
    bothIcons: [8, 8],
  },
  px44: {
    height: 44,
    vertical: 10,
    gap: 8,
    square: [10, 10],
    noIcons: [16, 16],
    leadingOnly: [16, 18],
    trailingOnly: [18, 16],
    bothIcons: [16, 16],
  },
  px52: {
    height: 52,
    vertical: 14,
    gap: 8,
    square: [14, 14],
    noIcons: [20, 20],
    leadingOnly: [18, 18],
    trailingOnly: [18, 18],
    bothIcons: [18, 18],
  },
};

/** Height, inner spacing and icon gap of a button, by form factor and by what it shows. */
export function buttonLayout(
  formFactor: DLIBButtonFormFactor,
  content: { hasText: boolean; hasLeading: boolean; hasTrailing: boolean },
): ButtonLayout {
  const m = metrics[formFactor];
  const icons = Number(content.hasLeading) + Number(content.hasTrailing);
  // Exactly one icon and no text. Two icons without text are not square: px44 then gives sides 16
  // and 16 and keeps the gap of 8.
  const isSquare = !content.hasText && icons === 1;
  const [left, right] = isSquare
    ? m.square
    : content.hasLeading && content.hasTrailing
      ? m.bothIcons
      : content.hasLeading
        ? m.leadingOnly
        : content.hasTrailing
          ? m.trailingOnly
          : m.noIcons;
  // A lone icon has nothing to be spaced from, so its gap is 0: px32 with only a leading icon
  // gives 4, 4, 0.
  return { height: m.height, vertical: m.vertical, left, right, gap: isSquare ? 0 : m.gap };
}
