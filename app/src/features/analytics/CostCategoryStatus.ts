/**
 * The four states of the cost categories, set by their provider as loads run.
 */
export enum CostCategoryStatus {
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}
