/**
 * The analytics models load with the first analytics or lite request (fetched while it is in flight),
 * not with the first screen.
 */
export const loadAnalyticsReaders = () => import('./analyticsReaders');

export type AnalyticsReaders = Awaited<ReturnType<typeof loadAnalyticsReaders>>;
