// The Quotes tab; its screens are a separate chunk, fetched on the tab's first visit.
export { WidgetQuotesTab, warmUpQuotesTab } from './WidgetQuotesTab';
export { startQuoteGroups } from './quoteGroupsStart';
