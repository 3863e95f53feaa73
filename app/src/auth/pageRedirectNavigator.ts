import type { INavigator, IWindow } from 'oidc-client-ts';
import { pageRoundTrip, type PageRoundTrip } from './pageRoundTrip';

/**
 * The browser preview's navigator: the whole page goes to the identity service and comes back to
 * the callback page. Leaving is put off by one task, so that a log-out can finish its local
 * clean-up (and the preferences their writes) before the page unloads.
 */
export function createPageRedirectNavigator(
  assign: (url: string) => void = (url) => window.location.assign(url),
  roundTrip: () => PageRoundTrip = () => pageRoundTrip(),
): INavigator {
  return {
    async prepare(): Promise<IWindow> {
      return {
        navigate: async ({ url }) => {
          roundTrip().depart();
          setTimeout(() => assign(url), 0);
          return { url };
        },
        close: () => undefined,
      };
    },
    async callback() {},
  };
}
