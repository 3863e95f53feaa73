// The trip-price calculation, as the tab shell and the quote list open it.
export { WidgetQuoteCalculation, WidgetQuoteAwaiting } from './lazyScreens';
export type { WidgetQuoteCalculationProps } from './WidgetQuoteCalculation';
export type { WidgetQuoteAwaitingProps } from './WidgetQuoteAwaiting';
