/*
 * Draws the Analytics tab from the provider's status. AnalyticsView listens to the provider and
 * hands it to the year button and to Body, which turns the status into a loader, the dashboard or
 * a panel. Reloads go back to the provider, whose next status draws the body again, while opening
 * the filters or the cost categories is left to the callbacks.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNotifier } from '../../core/useNotifier';
import { WidgetPlaneButton, WidgetReloadRefresher } from '../../widgets';
import { openTailPicker } from '../tailPicker';
import { AnalyticsDashboard } from './AnalyticsDashboard';
import { AnalyticsYearButton } from './AnalyticsYearButton';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsStatus } from './AnalyticsStatus';
import { AnalyticsEmptyPanel, AnalyticsErrorPanel } from './AnalyticsStatusPanel';
import { AnalyticsTitle } from './AnalyticsTitle';
import './analytics.css';

export interface AnalyticsViewProps {
  provider: AnalyticsProvider;
  onOpenFilters: () => void;
  onOpenCostCategories: () => void;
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
      // Reloads without the loading status: with it, the loader would take the place of this
      // branch and unmount the refresher in the middle of its own reload.
      return (
        <WidgetReloadRefresher reload={() => provider.load({ showLoading: false })}>
          <AnalyticsDashboard provider={provider} onOpenCostCategories={onOpenCostCategories} />
        </WidgetReloadRefresher>
      );
    case AnalyticsStatus.empty:
    case AnalyticsStatus.error:
      // Empty and error share one layout, so a reload that turns one into the other swaps just the
      // inner panel. The error panel's button calls load with its default and so does switch to
      // the loader.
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

/** The Analytics tab: its toolbar with the aircraft and year buttons, and the body for the status. */
export function AnalyticsView(props: AnalyticsViewProps) {
  // Body and the year button read plain fields of the provider, so they follow its changes through
  // this subscription.
  const provider = useNotifier(props.provider);
  return (
    <div className="analytics-page analytics-view">
      <DLIBToolbar
        leading={<WidgetPlaneButton onPress={openTailPicker} />}
        hasToWrapLeadingItems={false}
        hasToWrapTrailingItems={false}
        firstTrailing={<AnalyticsYearButton provider={provider} />}
      />
      <Body {...props} provider={provider} />
    </div>
  );
}
