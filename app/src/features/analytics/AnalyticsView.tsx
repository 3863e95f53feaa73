import { DLIBColors, DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNotifier } from '../../core/useNotifier';
import { WidgetPlaneButton, WidgetReloadRefresher } from '../../widgets';
import { openTailPicker } from '../tailPicker';
import { AnalyticsDashboard } from './AnalyticsDashboard';
import { AnalyticsFiltersButton } from './AnalyticsFiltersButton';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsStatus } from './AnalyticsStatus';
import { AnalyticsEmptyPanel, AnalyticsErrorPanel } from './AnalyticsStatusPanel';
import { AnalyticsTitle } from './AnalyticsTitle';
import { analyticsColors } from './analyticsColors';
import { pickFromList } from './pickFromList';
import './analytics.css';

export interface AnalyticsViewProps {
  provider: AnalyticsProvider;
  onOpenFilters: () => void;
  onOpenCostCategories: () => void;
}

function YearButton({ provider }: { provider: AnalyticsProvider }) {
  const year = provider.selectedYear;
  if (year === null || !provider.hasMultipleYears) return null;
  const _onYearRange = async () => {
    const years = [...(provider.periods?.keys() ?? [])];
    if (years.length === 0) return;
    const items = years.map((value) => ({ title: value, value, isSelected: value === year }));
    const picked = await pickFromList(items, 'Select period', false);
    const marked = picked?.find((item) => item.isSelected);
    if (marked) provider.selectYear(marked.value);
  };
  return (
    <button
      type="button"
      className="analytics-year-button"
      aria-label={`Year ${year}`}
      onClick={() => void _onYearRange()}
    >
      <DLIBText text={year} font={DLIBFonts.SEMIBOLD_15} color={DLIB_TEXT_COLOR} />
      {DLIBIcons.IC_CHEVRON_BOTTOM.icon({ color: DLIB_TEXT_COLOR, size: 20 })}
    </button>
  );
}

function Body({ provider, onOpenFilters, onOpenCostCategories }: AnalyticsViewProps) {
  switch (provider.status) {
    case AnalyticsStatus.loading:
      return (
        <div className="analytics-fill analytics-loading">
          <AnalyticsTitle />
          <div className="analytics-centred">
            <DLIBLoader color={DLIBColors.FIG.color} size={32} />
          </div>
        </div>
      );
    case AnalyticsStatus.loaded:
      return (
        <WidgetReloadRefresher reload={() => provider.load({ showLoading: false })}>
          <AnalyticsDashboard provider={provider} onOpenCostCategories={onOpenCostCategories} />
        </WidgetReloadRefresher>
      );
    case AnalyticsStatus.empty:
    case AnalyticsStatus.error:
      return (
        <WidgetReloadRefresher reload={() => provider.load({ showLoading: false })}>
          <div className="analytics-fill">
            <AnalyticsTitle />
            <div className="analytics-centred">
              {provider.status === AnalyticsStatus.empty ? (
                <AnalyticsEmptyPanel onOpenFilters={onOpenFilters} />
              ) : (
                <AnalyticsErrorPanel onRetry={() => void provider.load()} />
              )}
            </div>
          </div>
        </WidgetReloadRefresher>
      );
  }
}

/** The Analytics tab: its toolbar with the aircraft, year and filters buttons, and the body for the status. */
export function AnalyticsView(props: AnalyticsViewProps) {
  const provider = useNotifier(props.provider);
  const count = provider.filterRequest.getNumberOfFilters(provider.defaultCurrencyId);
  return (
    <div className="analytics-page analytics-view" style={analyticsColors}>
      <DLIBToolbar
        leading={<WidgetPlaneButton onPress={openTailPicker} />}
        hasToWrapLeadingItems={false}
        hasToWrapTrailingItems={false}
        firstTrailing={
          <div className="analytics-toolbar-trailing">
            <YearButton provider={provider} />
            <AnalyticsFiltersButton count={count} onClick={props.onOpenFilters} />
          </div>
        }
      />
      <Body {...props} provider={provider} />
    </div>
  );
}
