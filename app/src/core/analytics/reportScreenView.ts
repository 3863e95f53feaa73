import { platform } from '../../platform';
import { log } from '../../util/log';

/** The name the root navigator gives its first page; the app's other pages have none. */
export const INITIAL_ROUTE_NAME = '/';

/**
 * The navigator calls this when a page is pushed, replaces another, or shows again after the page
 * above it was removed. Only named pages are reported.
 */
export function reportScreenView(screenName: string | null | undefined): void {
  if (!screenName) return;
  platform.analytics
    .logEvent({ name: 'screen_view', params: { screen_name: screenName } })
    .catch((error: unknown) => log.debug('Screen view report failed: ', error));
}
