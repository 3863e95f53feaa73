/** A text style of the kit: weight and size in design points. */
export interface DLIBFontStyle {
  readonly weight: number;
  readonly size: number;
}

const style = (weight: number, size: number): DLIBFontStyle => Object.freeze({ weight, size });

/** The app's text styles. */
export const DLIBFonts = {
  BOLD_34: style(700, 34),
  BOLD_24: style(700, 24),
  BOLD_20: style(700, 20),
  BOLD_17: style(700, 17),
  MEDIUM_24: style(500, 24),
  MEDIUM_20: style(500, 20),
  SEMIBOLD_17: style(600, 17),
  SEMIBOLD_15: style(600, 15),
  SEMIBOLD_13: style(600, 13),
  SEMIBOLD_12: style(600, 12),
  REGULAR_17: style(400, 17),
  REGULAR_15: style(400, 15),
  REGULAR_13: style(400, 13),
  REGULAR_12: style(400, 12),
  LIGHT_17: style(300, 17),
} as const;

export type DLIBFontName = keyof typeof DLIBFonts;
