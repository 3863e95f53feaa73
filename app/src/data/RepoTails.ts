import type { LedgerTail } from '../models/ledger/LedgerTail';
import { ledgerApi, type LedgerApiSource } from './ledgerApiSource';

/** The user's aircraft, loaded once per run. */
export class RepoTails {
  private static instance: RepoTails | undefined;
  private tails: LedgerTail[] = [];

  constructor(private readonly api: LedgerApiSource<'getTails'> = ledgerApi) {}

  static get shared(): RepoTails {
    return (RepoTails.instance ??= new RepoTails());
  }

  /** A failure reaches the caller; a failed or empty answer leaves the cache empty, so the next call asks again. */
  async loadTails(): Promise<LedgerTail[]> {
    if (this.tails.length > 0) return this.tails;
    this.tails = await this.api().getTails();
    return this.tails;
  }

  /** The first cached tail whose quote-service tail number is exactly `tailNumber`; does not load. */
  getTail(tailNumber: string | null | undefined): LedgerTail | undefined {
    return this.tails.find((tail) => tail.value === tailNumber);
  }
}
