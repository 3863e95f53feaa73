import { useCallback } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { WidgetReloadRefresher } from '../../widgets';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { useNotifier } from '../../core/useNotifier';
import { RepoCurrency } from '../../data/RepoCurrency';
import { DateFormatter } from '../../util/format/DateFormatter';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { HomeProvider } from './HomeProvider';
import { HomeStatus } from './HomeStatus';
import './home.css';
import { WidgetHomeDocumentsList } from './WidgetHomeDocumentsList';
import { WidgetHomeYourAirplane } from './WidgetHomeYourAirplane';
import { WidgetHomeYourExpenses } from './WidgetHomeYourExpenses';

export interface WidgetHomeBodyProps {
  provider: HomeProvider;
  /** Switches the shell to the Analytics tab. */
  onOpenAnalytics: () => void;
  /** Opens the aircraft location page above the tab bar. */
  onOpenAircraft: (info: LedgerAircraftInfo) => void;
  /** Opens the documents of one currency inside the Home tab. */
  onOpenDocuments: (balances: DocumentsBalances, currencyId: string) => void;
  /** Today, for the year-to-date caption. */
  today?: () => Date;
}

/** Centred in the free space (or the whole scrolling area), lifted clear of the tab bar. */
function Centred({ children }: { children: React.ReactNode }) {
  return <div className="dlib-centred-fill home-centred">{children}</div>;
}

/** The error panel answers a pull like the dashboard: both reload without the loader. */
function ErrorPanel({ provider }: { provider: HomeProvider }) {
  return (
    <WidgetReloadRefresher reload={() => provider.loadData({ showLoading: false })}>
      <Centred>
        <DialogRequestError onReload={() => void provider.loadData()} shouldPop={false} />
      </Centred>
    </WidgetReloadRefresher>
  );
}

function DocumentsSection({
  balances,
  failed,
  onOpen,
  onRetry,
}: {
  balances: DocumentsBalances | null;
  failed: boolean;
  onOpen: (currencyId: string) => void;
  onRetry: () => void;
}) {
  if (balances === null || balances.size === 0) {
    return (
      <div className="widget-home-documents-state home-side">
        {balances !== null ? (
          <DLIBText text="No documents" textAlign="center" />
        ) : failed ? (
          <>
            <DLIBText
              text="Something went wrong."
              color={DLIBColors.COCONUT.changedColor(128)}
              textAlign="center"
            />
            <DLIBButton
              text="Refresh"
              leading={DLIBIcons.IC_REFRESH}
              tintColor={DLIBColors.FIG.color}
              font={DLIBFonts.REGULAR_17}
              formFactor="px44"
              onClick={onRetry}
            />
          </>
        ) : (
          <DLIBLoader color={DLIBColors.FIG.color} size={24} />
        )}
      </div>
    );
  }
  return (
    <div className="home-side">
      <WidgetHomeDocumentsList balances={balances} currencies={RepoCurrency.shared} onOpen={onOpen} />
    </div>
  );
}

const now = () => new Date();

function Dashboard({
  provider,
  onOpenAnalytics,
  onOpenAircraft,
  onOpenDocuments,
  today = now,
}: WidgetHomeBodyProps) {
  const { profile, aircraftInfo, totalWidget, balances } = provider;
  // Stable while the sighting stays the same, so the memoised card skips the other answers' redraws.
  const openAircraft = useCallback(
    // Only a known sighting opens the map: one without would show an empty ocean at 0, 0.
    () => aircraftInfo?.datetime && onOpenAircraft(aircraftInfo),
    [aircraftInfo, onOpenAircraft],
  );
  return (
    <WidgetReloadRefresher reload={() => provider.loadData({ showLoading: false })}>
      <div className="widget-home-dashboard">
        <div className="home-side">
          <DLIBText className="home-company-name" text={profile?.companyName ?? ''} />
          <DLIBText
            className="home-greeting"
            text={`Hi, ${profile?.firstName ?? ''}`}
            font={DLIBFonts.BOLD_34}
          />
        </div>
        <div className="home-side home-airplane-slot">
          <WidgetHomeYourAirplane info={aircraftInfo} onClick={openAircraft} />
        </div>
        <div className="home-side home-expenses-slot">
          <WidgetHomeYourExpenses
            total={totalWidget}
            period={DateFormatter.shared.formatYearToDateRange(today())}
            onClick={onOpenAnalytics}
          />
        </div>
        <DLIBText className="home-documents-title" text="Documents" font={DLIBFonts.BOLD_17} />
        <DocumentsSection
          balances={balances}
          failed={provider.balancesFailed}
          onRetry={() => void provider.reloadBalances()}
          onOpen={(currencyId) => balances && onOpenDocuments(balances, currencyId)}
        />
        <div className="home-bottom-space" />
      </div>
    </WidgetReloadRefresher>
  );
}

/** The Home screen's content by the provider's state: loader, error panel or the dashboard. */
export function WidgetHomeBody(props: WidgetHomeBodyProps) {
  const provider = useNotifier(props.provider);
  if (provider.status === HomeStatus.loading) {
    return (
      <Centred>
        <DLIBLoader color={DLIBColors.FIG.color} size={32} />
      </Centred>
    );
  }
  if (provider.status === HomeStatus.loaded && provider.profile) return <Dashboard {...props} />;
  return <ErrorPanel provider={provider} />;
}
