import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { dp } from '../../dlib/font/designScale';
import { tokenCss } from '../../dlib/tokens/designTokens';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { assetUrl } from '../../dlib/icon/assetUrl';
import { UserPreferences } from '../../core/prefs/UserPreferences';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { DateFormatter } from '../../util/format/DateFormatter';
import { WidgetHomeCard } from './WidgetHomeCard';

export interface WidgetHomeYourExpensesProps {
  total: AnalyticsLegsWidget | null;
  today: Date;
  onClick: () => void;
}

/** Zero in the default currency, shown while the server gives no figure. */
function defaultAmount(): string {
  return CurrencyFormatter.shared.format(0, UserPreferences.shared.defaultCurrencySymbol);
}

/** The year's expenses of the aircraft; a tap leads to the analytics. */
export function WidgetHomeYourExpenses({ total, today, onClick }: WidgetHomeYourExpensesProps) {
  const white = DLIBColors.WHITE.color;
  const footer = DLIBColors.PASSION_FRUIT.changedColor(5);
  return (
    <WidgetHomeCard
      className="widget-home-your-expenses"
      height={123}
      background={tokenCss(DLIBColors.PASSION_FRUIT.color)}
      onClick={onClick}
    >
      <img
        src={assetUrl('assets/images/ic_dashboard_chart.svg')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: 0, bottom: 0, height: dp(98) }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: `${dp(9)} ${dp(12)}`,
        }}
      >
        <DLIBText text="Expenses" color={white} font={DLIBFonts.REGULAR_15} />
        <DLIBText
          className="home-expenses-amount"
          text={total?.getDisplayValue(defaultAmount) ?? defaultAmount()}
          color={white}
          font={DLIBFonts.BOLD_17}
          maxLines={2}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <DLIBText
            text={DateFormatter.shared.formatYearToDateRange(today)}
            color={footer}
            font={DLIBFonts.REGULAR_13}
          />
          {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: footer, size: 24 })}
        </div>
      </div>
    </WidgetHomeCard>
  );
}
