/*
 * Shows a whole quote, driven by one QuoteDetailProvider. WidgetQuoteDetail sets up the provider
 * and draws the toolbar; Content follows the provider's status and picks the loader, the error
 * panel or Loaded, which lays out the quote. A pull in Loaded asks the provider to read again, and
 * the new quote comes back down as a prop. Carousel and map are joined by a controller in a ref,
 * so turning a page moves the camera without a redraw.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAuthProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { RefreshController } from '../../dlib/widgets/RefreshController';
import { WidgetRefresher } from '../../dlib/widgets/WidgetRefresher';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { useNavigator } from '../../nav';
import { platform } from '../../platform';
import { QuoteDetailProvider } from './QuoteDetailProvider';
import { QuoteDetailStatus } from './QuoteDetailStatus';
import { QuoteShareUtils } from './QuoteShareUtils';
import { WidgetExpensePieSection } from './WidgetExpensePieSection';
import { WidgetFlightsCarousel } from './WidgetFlightsCarousel';
import { WidgetFlightsMap, type WidgetFlightsMapController } from './WidgetFlightsMap';
import { WidgetQuoteDetailsExpenseQuoteRevenue } from './WidgetQuoteDetailsExpenseQuoteRevenue';
import { WidgetQuoteMetadataSection } from './WidgetQuoteMetadataSection';
import { WidgetShareButton } from './WidgetShareButton';
import { showFlightDialog, showLocationsDialog } from './quoteDialogs';
import { quoteDetailDependencies } from './quoteDetailDependencies';
import {
  REVENUE_CARDS,
  expenseItems,
  marginItems,
  marginTotal,
  metadataRows,
  money,
} from './quoteBreakdowns';
import { WidgetQuoteHeadline } from './WidgetQuoteHeadline';
import './quoteDetail.css';

export interface WidgetQuoteDetailProps {
  /**
   * Goes to the provider's constructor, not to a single load call, so a provider belongs to one
   * quote.
   */
  id: number;
  /** Receives every quote read, so the card that opened the page stays current. */
  onQuoteLoaded?: (quote: QuoteQuote) => void;
}

const FADED = DLIBColors.COCONUT.changedColor(128);

/**
 * Keeps no selection: the label is fixed at "All", and the navigator is handed to the dialog,
 * which takes over from there.
 */
function LocationPicker({ quote }: { quote: QuoteQuote }) {
  const navigator = useNavigator();
  return (
    <div className="location-picker">
      <DLIBText text="Location" font={DLIBFonts.REGULAR_17} color={FADED} />
      <button
        type="button"
        className="location-picker-button"
        aria-label="Location: All"
        onClick={() => {
          // A null list and an empty one are treated alike: the tap does nothing, so no dialog
          // opens without a stop to choose.
          if (quote.locations?.length) void showLocationsDialog(quote, navigator);
        }}
      >
        {DLIBIcons.IC_MAP_PIN.icon({ color: DLIBColors.FIG.color, size: 24 })}
        <DLIBText text="All" font={DLIBFonts.SEMIBOLD_17} color={DLIBColors.FIG.color} />
        <span className="location-picker-chevron">
          {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIBColors.COCONUT.changedColor(195), size: 24 })}
        </span>
      </button>
    </div>
  );
}

/**
 * Mounted only while the status is loaded and a quote is there. Any other status unmounts it, and
 * the map, the carousel's page and the picked slices start afresh the next time.
 */
function Loaded({ provider, quote }: { provider: QuoteDetailProvider; quote: QuoteQuote }) {
  const navigator = useNavigator();
  // The lazy initialiser keeps one controller for the life of the component. Made in the body, it
  // would be a new one at each redraw, and a pull under way could end on a controller the
  // refresher no longer holds.
  const [refresh] = useState(() => new RefreshController());
  // Filled from the map's mount effect. Until then the optional call in onPageChanged does
  // nothing.
  const map = useRef<WidgetFlightsMapController | null>(null);
  // Missing legs count as none. The map draws its routes from the first list it gets, whereas
  // moveMap is given a leg of the quote currently shown by the carousel.
  const legs = quote.flightLegs ?? [];
  // "Est. expenses" repeats the quote.total of the headline, while the margin's amount comes from
  // marginTotal. The web button at the bottom opens the same link that the toolbar's share button
  // offers.
  return (
    <WidgetRefresher
      controller={refresh}
      background="var(--dlib-screen-background)"
      bottomSpace={68}
      onRefresh={() =>
        void provider.loadQuote({ showLoading: false }).then((ok) => {
          // The page may have been closed while the read was running; there is then no pull left
          // to finish, and neither outcome is reported.
          if (provider.isDisposed) return;
          // loadQuote tells success by its boolean result, and the controller has to hear one of
          // the two outcomes for the pull to end.
          if (ok) refresh.refreshCompleted();
          else refresh.refreshFailed();
        })
      }
    >
      <div className="quote-detail quote-detail-body">
        <WidgetQuoteHeadline amount={money(quote, quote.total)} caption="Estimate cost" />
        <div className="quote-map-box quote-detail-map">
          <WidgetFlightsMap legs={legs} onCreated={(controller) => (map.current = controller)} />
        </div>
        <WidgetFlightsCarousel
          quote={quote}
          onPageChanged={(leg) => void map.current?.moveMap(leg, true)}
          onTapLeg={(leg) => void showFlightDialog(quote, leg, navigator)}
        />
        <div className="quote-section-gap-32">
          <WidgetQuoteMetadataSection rows={metadataRows(quote, { prices: true })} />
        </div>
        <div className="quote-section">
          <WidgetExpensePieSection
            title="Est. expenses"
            value={money(quote, quote.total)}
            items={expenseItems(quote)}
            extraRow={<LocationPicker quote={quote} />}
          />
        </div>
        <div className="quote-section">
          <WidgetExpensePieSection
            title="Margin"
            value={money(quote, marginTotal(quote))}
            items={marginItems(quote)}
          />
        </div>
        <section className="quote-section revenue-section" aria-label="Expenses vs Revenue">
          <DLIBText
            className="quote-section-title revenue-title"
            text="Expenses vs Revenue"
            font={DLIBFonts.BOLD_17}
          />
          {/* A row that scrolls sideways must take keyboard focus, or its hidden cards are out of reach. */}
          <div className="revenue-row" role="region" aria-label="Per flight hour" tabIndex={0}>
            {REVENUE_CARDS.map((card) => (
              <WidgetQuoteDetailsExpenseQuoteRevenue key={card.title} quote={quote} card={card} />
            ))}
          </div>
        </section>
        <div className="quote-detail-footer">
          <div className="quote-divider quote-footer-divider" />
          <div className="quote-footer-row">
            {DLIBIcons.IC_INFO.icon({ color: FADED, size: 24 })}
            <div>
              <DLIBText
                text={'Do you want a more accurate quote\ncalculation?'}
                font={DLIBFonts.SEMIBOLD_17}
                className="quote-footer-question"
              />
              <DLIBButton
                className="quote-footer-web"
                formFactor="px0"
                hasBackground={false}
                text="Open this quote on web"
                trailing={DLIBIcons.IC_ARROW_RIGHT}
                tintColor={DLIBColors.FIG.color}
                font={DLIBFonts.REGULAR_17}
                stackAlignment="start"
                onClick={() => void platform.browser.open(QuoteShareUtils.quoteUrl(quote.pid))}
              />
            </div>
          </div>
        </div>
      </div>
    </WidgetRefresher>
  );
}

function Content({ provider }: { provider: QuoteDetailProvider }) {
  useNotifier(provider);
  const { status, quote } = provider;
  // The status alone is not enough: loaded with a null quote falls through to the loader, which
  // spares Loaded any null checks on the quote itself.
  if (status === QuoteDetailStatus.loaded && quote) return <Loaded provider={provider} quote={quote} />;
  // Two failures share the error panel. A quote that arrived with isError set gets the subtitle
  // about the calculation and a "Retry" button; with no quote, or one without that flag, the
  // dialog keeps its default texts. The button calls retryCalculation in both cases. Whatever is
  // neither loaded nor an error shows the loader.
  return (
    <IonContent className="quote-detail quote-detail-state">
      <div className="quote-detail-centre">
        {status === QuoteDetailStatus.error ? (
          <DialogRequestError
            shouldPop={false}
            onReload={() => void provider.retryCalculation()}
            {...(quote?.isError
              ? { customSubtitle: "The quote wasn't calculated", customButtonTitle: 'Retry' }
              : {})}
          />
        ) : (
          <DLIBLoader color={DLIBColors.FIG.color} size={32} />
        )}
      </div>
    </IonContent>
  );
}

/** One quote in full, read again every 3 seconds while the page is open. */
export function WidgetQuoteDetail({ id, onQuoteLoaded }: WidgetQuoteDetailProps) {
  const auth = useAuthProvider();
  const navigator = useNavigator();
  // Passed as a factory, because a provider constructed directly in the body would be a new one,
  // with its own state, at each redraw.
  const provider = useScreenProvider(
    () => new QuoteDetailProvider(quoteDetailDependencies(auth), id, onQuoteLoaded),
  );
  // The toolbar needs its own subscription: the trip number in its title and share link is known
  // only once a quote has been read.
  useNotifier(provider);
  // The toolbar stays in place whatever Content shows. Before the first quote its title is "Trip
  // #" and its share link ends in "quotes/", which leads to the list, as quoteUrl turns a missing
  // trip number into an empty segment.
  return (
    <>
      <DLIBToolbar
        leading={<DLIBBackButton onClick={() => void navigator.pop()} />}
        title={`Trip #${provider.quote?.pid ?? ''}`}
        firstTrailing={<WidgetShareButton url={QuoteShareUtils.quoteUrl(provider.quote?.pid)} />}
      />
      <Content provider={provider} />
    </>
  );
}
