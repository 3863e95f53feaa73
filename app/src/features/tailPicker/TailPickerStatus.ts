export enum TailPickerStatus {
  /** The first load, or a retry. */
  loading = 'loading',
  /** A search is typed or on its way. */
  searching = 'searching',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}
