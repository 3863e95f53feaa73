import { sharedCurrencyFlagCache } from '../../dlib/icon/flags/CurrencyFlagCache';

/** Fetches and prepares what the dashboard draws after its data (the mini-map, currency flags) ahead of time. */
export function prefetchHome(): void {
  void import('./aircraftLocationMap').then(({ worldShapes }) => worldShapes());
  void sharedCurrencyFlagCache();
}
