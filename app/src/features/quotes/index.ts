// The Quotes tab; its screens are a separate chunk, fetched on the tab's first visit.
export { WidgetQuotesTab } from './WidgetQuotesTab';
export { startQuoteGroups } from './quoteGroupsStart';
