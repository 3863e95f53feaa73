/** The system's text-size setting, as a factor of the design's point sizes (1 = 100 %). */
export interface TextSize {
  /**
   * The factor the kit applies to its text on top of the root font size. A browser answers 1: its
   * own text-size setting already is the root font size.
   */
  systemScale(): Promise<number>;
}

export const browserTextSize = {
  async systemScale() {
    return 1;
  },
} satisfies TextSize;
