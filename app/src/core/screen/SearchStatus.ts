/** Where a search screen stands; one set for every screen that lists what a typed text finds. */
export enum SearchStatus {
  /** Nothing typed yet and nothing to show but a prompt. */
  idle = 'idle',
  /** The unsearched list is on its way (the first load, or its retry). */
  loading = 'loading',
  /** A text is typed and its answer is awaited. */
  searching = 'searching',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}
