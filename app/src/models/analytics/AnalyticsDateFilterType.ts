/** How a reporting period was chosen. */
export enum AnalyticsDateFilterType {
  year = 'year',
  month = 'month',
  custom = 'custom',
}
