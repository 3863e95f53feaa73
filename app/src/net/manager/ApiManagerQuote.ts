import type { ApiClient } from '../client/ApiClient';

/** Requests of the quote service. */
export class ApiManagerQuote {
  constructor(readonly client: ApiClient) {}
}
