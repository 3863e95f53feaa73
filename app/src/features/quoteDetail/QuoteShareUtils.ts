import { buildSettings } from '../../util/buildSettings';
/** The operator's public web site; a build setting, as the real host differs per deployment. */
const webHost = buildSettings.operatorWebHost;
const quotesPath = '/app/quote/quotes';

/** The links to a quote, one of its legs and one of its stops on the operator's web site. */
export const QuoteShareUtils = {
  quoteUrl(pid: string | null | undefined): string {
    return `https://${webHost}${quotesPath}/${encodeURIComponent(pid ?? '')}`;
  },

  flightLegUrl(pid: string | null | undefined, routeId: number | null | undefined): string {
    return `${QuoteShareUtils.quoteUrl(pid)}?flight_leg_id=${routeId ?? ''}`;
  },

  locationUrl(pid: string | null | undefined, locationId: string | null | undefined): string {
    return `${QuoteShareUtils.quoteUrl(pid)}?groupBy=by_icao&location_id=${encodeURIComponent(locationId ?? '')}`;
  },
};
