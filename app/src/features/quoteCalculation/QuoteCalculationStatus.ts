/**
 * Names the states of the calculation form, including its failed state.
 */
export enum QuoteCalculationStatus {
  idle = 'idle',
  loading = 'loading',
  calculating = 'calculating',
  error = 'error',
}
