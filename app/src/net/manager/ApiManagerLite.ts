import type { ApiClient } from '../client/ApiClient';

/** Requests of the lite service. */
export class ApiManagerLite {
  constructor(readonly client: ApiClient) {}
}
