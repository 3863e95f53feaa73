export enum QuotesSearchStatus {
  loading = 'loading',
  /** Text is typed and its answer is awaited (or the text is still too short to search). */
  searching = 'searching',
  loaded = 'loaded',
  error = 'error',
  empty = 'empty',
}
