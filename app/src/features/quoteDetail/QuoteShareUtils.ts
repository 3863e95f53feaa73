import { buildSettings } from '../../util/buildSettings';
/** The operator's public web site; a build setting, as the real host differs per deployment. */
const webHost = buildSettings.operatorWebHost;
const quotesPath = '/app/quote/quotes';

/** A surrogate half without its other half: text that no URL can carry (encoding it throws). */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Outside text as a query value or path segment: encoded, a lone surrogate half replaced. */
function encoded(text: string | null | undefined): string {
  return encodeURIComponent((text ?? '').replace(loneSurrogate, '\uFFFD'));
}

/**
 * A piece of outside text as one path segment. "." and ".." would climb the
 * path instead of naming a trip: they leave the segment empty, which links to the quotes list.
 */
function pathSegment(text: string | null | undefined): string {
  const segment = encoded(text);
  return segment === '.' || segment === '..' ? '' : segment;
}

/** The links to a quote, one of its legs and one of its stops on the operator's web site. */
export const QuoteShareUtils = {
  quoteUrl(pid: string | null | undefined): string {
    return `https://${webHost}${quotesPath}/${pathSegment(pid)}`;
  },

  flightLegUrl(pid: string | null | undefined, routeId: number | null | undefined): string {
    return `${QuoteShareUtils.quoteUrl(pid)}?flight_leg_id=${routeId ?? ''}`;
  },

  locationUrl(pid: string | null | undefined, locationId: string | null | undefined): string {
    return `${QuoteShareUtils.quoteUrl(pid)}?groupBy=by_icao&location_id=${encoded(locationId)}`;
  },
};
