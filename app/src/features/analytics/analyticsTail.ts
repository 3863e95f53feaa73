import type { LedgerTail } from '../../models/ledger/LedgerTail';

/** What the analytics requests need of the selected aircraft. */
export interface AnalyticsTail {
  /** -1 for a company entry, which asks for the whole company. */
  aircraftId: number;
  companyId: number;
  tailNumber: string;
  /** The entry's own id, also for a company entry: the document periods are asked for with it. */
  periodsAircraftId: number;
}

export function analyticsTail(tail: LedgerTail | null): AnalyticsTail {
  const id = tail?.id ?? -1;
  return {
    aircraftId: tail?.isCompany === true ? -1 : id,
    companyId: tail?.operatorCompanyId ?? -1,
    tailNumber: tail?.humanTn ?? '',
    periodsAircraftId: id,
  };
}
