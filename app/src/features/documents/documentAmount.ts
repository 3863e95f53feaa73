import type { DLIBColor } from '../../dlib/color/DLIBColor';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';

/** An amount as the documents pages show it: no symbol, a plus when positive, green or red by sign. */
export function documentAmount(amount: number | null): { text: string; color: DLIBColor } {
  const value = amount ?? 0;
  return {
    text: CurrencyFormatter.shared.format(value, '', true),
    color: value > 0 ? DLIBColors.AVOCADO.color : DLIBColors.STRAWBERRY.changedColor(120),
  };
}
