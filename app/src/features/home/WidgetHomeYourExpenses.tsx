import { memo } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { AssetImage } from '../../dlib/icon/AssetImage';
import { UserPreferences } from '../../core/prefs/UserPreferences';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { WidgetHomeCard } from './WidgetHomeCard';

export interface WidgetHomeYourExpensesProps {
  total: AnalyticsLegsWidget | null;
  /** The year-to-date range the total covers, as shown under it. */
  period: string;
  onClick: () => void;
}

/** Zero in the default currency, shown while the server gives no figure. */
function defaultAmount(): string {
  return CurrencyFormatter.shared.format(0, UserPreferences.shared.defaultCurrencySymbol);
}

/** The year's expenses of the aircraft; a tap leads to the analytics. Redrawn only when its props change. */
export const WidgetHomeYourExpenses = memo(function WidgetHomeYourExpenses({
  total,
  period,
  onClick,
}: WidgetHomeYourExpensesProps) {
  const white = DLIBColors.WHITE.color;
  const footer = DLIBColors.PASSION_FRUIT.changedColor(5);
  return (
    <WidgetHomeCard className="widget-home-your-expenses" onClick={onClick}>
      <AssetImage asset="assets/images/ic_dashboard_chart.svg" className="home-expenses-chart" />
      <div className="home-card-texts">
        <DLIBText text="Expenses" color={white} font={DLIBFonts.REGULAR_15} />
        <DLIBText
          className="home-expenses-amount"
          text={total?.getDisplayValue(defaultAmount) ?? defaultAmount()}
          color={white}
          font={DLIBFonts.BOLD_17}
          maxLines={2}
        />
        <div className="home-card-footer">
          <DLIBText text={period} color={footer} font={DLIBFonts.REGULAR_13} />
          {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: footer, size: 24 })}
        </div>
      </div>
    </WidgetHomeCard>
  );
});
