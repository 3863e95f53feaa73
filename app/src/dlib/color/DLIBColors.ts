import { DLIBColor } from './DLIBColor';
import { HexColor } from './HexColor';
import { changedColor } from './changedColor';

/** The app's named colours; screens name a member instead of a raw colour value. */
export class DLIBColors {
  static readonly BLACK = new DLIBColors('BLACK', HexColor.fromHex('#000000'));
  static readonly WHITE = new DLIBColors('WHITE', HexColor.fromHex('#FFFFFF'));
  static readonly TRANSPARENT = new DLIBColors('TRANSPARENT', HexColor.fromHex('00000000'));
  /** Neutral grey: every grey text, line and light background is a shade of it. */
  static readonly COCONUT = new DLIBColors('COCONUT', HexColor.fromHex('#9E9EAA'));
  /** Accent of actions. */
  static readonly FIG = new DLIBColors('FIG', HexColor.fromHex('#2083F3'));
  static readonly STRAWBERRY = new DLIBColors('STRAWBERRY', HexColor.fromHex('#DF3F49'));
  static readonly AVOCADO = new DLIBColors('AVOCADO', HexColor.fromHex('#3FC183'));
  static readonly PASSION_FRUIT = new DLIBColors('PASSION_FRUIT', HexColor.fromHex('#FFBC39'));
  static readonly CUCUMBER = new DLIBColors('CUCUMBER', HexColor.fromHex('#33C9DC'));
  static readonly BLUE = new DLIBColors('BLUE', HexColor.fromHex('#2196F3'));

  static readonly values: readonly DLIBColors[] = [
    DLIBColors.BLACK,
    DLIBColors.WHITE,
    DLIBColors.TRANSPARENT,
    DLIBColors.COCONUT,
    DLIBColors.FIG,
    DLIBColors.STRAWBERRY,
    DLIBColors.AVOCADO,
    DLIBColors.PASSION_FRUIT,
    DLIBColors.CUCUMBER,
    DLIBColors.BLUE,
  ];

  private constructor(
    readonly name: string,
    readonly color: DLIBColor,
  ) {}

  get css(): string {
    return this.color.css;
  }

  changedColor(percentage = 100): DLIBColor {
    return changedColor(this.color, percentage);
  }
}

/** Primary text colour of the kit. */
export const DLIB_TEXT_COLOR = DLIBColors.COCONUT.changedColor(195);
