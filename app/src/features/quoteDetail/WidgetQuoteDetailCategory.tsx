/*
 * Draws an expense or margin item as a list element, so the parent has to supply the list around
 * it. The item's hex colour is parsed and handed down as the CSS variable --category-color, while
 * dimming only swaps the class name. A subtitle that is undefined, null or empty adds no line, so
 * items from marginItems, which sets none, render just the name and amount.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { HexColor } from '../../dlib/color/HexColor';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { cssVars } from '../../dlib/widgets/cssVars';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import type { ExpensePieItem } from './ExpensePieItem';

/** One legend row: name, numbered colour square, amount and, when given, the subtitle. */
export function WidgetQuoteDetailCategory({
  item,
  number,
  dimmed,
}: {
  item: ExpensePieItem;
  /**
   * Printed as given: the row doesn't rank anything, so the caller keeps it in step with its own
   * order.
   */
  number: number;
  dimmed: boolean;
}) {
  return (
    <li
      className={dimmed ? 'quote-category quote-category-dimmed' : 'quote-category'}
      style={cssVars({ '--category-color': HexColor.fromHex(item.color).css })}
    >
      <div className="quote-category-line">
        <span className="quote-category-name">
          <DLIBText text={item.name} font={DLIBFonts.REGULAR_17} />
          <span className="quote-category-number">
            <DLIBText text={String(number)} font={DLIBFonts.REGULAR_12} color={DLIBColors.WHITE.color} />
          </span>
        </span>
        <DLIBText
          className="quote-category-value"
          text={CurrencyFormatter.shared.format(item.value, '')}
          font={DLIBFonts.REGULAR_17}
        />
      </div>
      {item.subtitle && (
        <DLIBText
          className="quote-category-subtitle"
          text={item.subtitle}
          font={DLIBFonts.REGULAR_15}
          color={DLIBColors.COCONUT.changedColor(128)}
        />
      )}
      <div className="quote-divider quote-category-divider" />
    </li>
  );
}
