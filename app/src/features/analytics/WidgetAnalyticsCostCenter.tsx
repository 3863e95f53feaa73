import { DLIBColors } from '../../dlib/color/DLIBColors';
import { HexColor } from '../../dlib/color/HexColor';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { cssVars } from '../../dlib/widgets/cssVars';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';

interface CostCenterCardProps {
  category: AnalyticsCostArticle;
  /** The rank and share of a top-level category; sub-categories show neither. */
  ranking?: { number: number; share: string };
  /** Opens the category's sub-categories; a category without any ignores taps. */
  onOpen: (category: AnalyticsCostArticle) => void;
}

/** One category's card: its name, its amount and, when it has sub-categories, the way into them. */
function CostCenterCard({ category, ranking, onOpen }: CostCenterCardProps) {
  const name = category.name ?? '';
  const amount = CurrencyFormatter.shared.format(category.value ?? 0, '');
  const opens = category.subCostArticles.length > 0;
  const content = (
    <>
      <span className="analytics-card-name">
        <DLIBText text={name} font={DLIBFonts.REGULAR_17} maxLines={2} />
        {ranking && (
          <span
            className="analytics-card-number"
            style={cssVars({ '--category-color': HexColor.fromHex(category.getColor()).css })}
          >
            <DLIBText
              text={String(ranking.number)}
              font={DLIBFonts.REGULAR_12}
              color={DLIBColors.WHITE.color}
            />
          </span>
        )}
      </span>
      <span className="analytics-card-amount">
        <DLIBText
          className="analytics-card-value"
          text={amount}
          font={DLIBFonts.REGULAR_17}
          textAlign="right"
        />
        {ranking && (
          <DLIBText
            className="analytics-card-share"
            text={`(${ranking.share}%)`}
            font={DLIBFonts.SEMIBOLD_12}
            textAlign="right"
          />
        )}
      </span>
      <span className="analytics-card-chevron" aria-hidden>
        {opens && DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
      </span>
    </>
  );
  return opens ? (
    <button type="button" className="analytics-card" onClick={() => onOpen(category)}>
      {content}
    </button>
  ) : (
    <div className="analytics-card">{content}</div>
  );
}

/** A top-level category, numbered and with its share of the total. */
export function WidgetAnalyticsCostCenterPercents(props: Required<CostCenterCardProps>) {
  return <CostCenterCard {...props} />;
}

/** A sub-category: name and amount only. */
export function WidgetAnalyticsCostCenter(props: Omit<CostCenterCardProps, 'ranking'>) {
  return <CostCenterCard {...props} />;
}
