/** The state of the years and months. */
export enum DocumentsStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The state of the selected month's documents. */
export enum DocumentsContentStatus {
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}
