export { openQuoteDetail } from './openQuoteDetail';
export { WidgetQuoteDetail, type WidgetQuoteDetailProps } from './WidgetQuoteDetail';
