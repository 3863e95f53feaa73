/**
 * Decides which view the groups screen draws; an answer without groups is empty, not error.
 */
export enum QuoteGroupsStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  empty = 'empty',
}
