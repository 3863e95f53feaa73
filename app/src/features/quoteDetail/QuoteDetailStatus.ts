/**
 * Names the states by which the quote page chooses between loader, content and error panel.
 */
export enum QuoteDetailStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
