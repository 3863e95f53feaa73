/*
 * Turns the balances map into tappable rows, one for each key. The key serves two ends: as a
 * number it looks up the flag code and the name, and as the untouched string it goes back through
 * onOpen, so the caller can find its entry in the same map. The amounts are not read here.
 */
import { DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { WidgetCurrencyFlag } from '../../dlib/icon/flags/WidgetCurrencyFlag';
import type { RepoCurrency } from '../../data/RepoCurrency';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import { WidgetHomeCard } from './WidgetHomeCard';

/** A balance key as the ledger's currency id; a key that is no integer matches no currency. */
export function currencyIdOf(key: string): number | null {
  // The pattern is stricter than Number alone: '12' gives 12 and '-3' gives -3, but '1e3', which
  // Number would read as 1000, gives null.
  return /^-?\d+$/.test(key) ? Number(key) : null;
}

export interface WidgetHomeDocumentsListProps {
  balances: DocumentsBalances;
  currencies: Pick<RepoCurrency, 'getSymbol' | 'getNameById'>;
  onOpen: (currencyId: string) => void;
}

function WidgetHomeDocumentListItem({
  currencyId,
  currencies,
  onOpen,
}: { currencyId: string } & Omit<WidgetHomeDocumentsListProps, 'balances'>) {
  // May be null; both lookups take it as it is, so the row is drawn and can be tapped even then.
  const id = currencyIdOf(currencyId);
  return (
    <WidgetHomeCard
      className="widget-home-document-list-item"
      data-currency-id={currencyId}
      onClick={() => onOpen(currencyId)}
    >
      <WidgetCurrencyFlag code={currencies.getSymbol(id)} />
      <DLIBText
        text={currencies.getNameById(id)}
        font={DLIBFonts.SEMIBOLD_15}
        maxLines={1}
        className="home-document-currency"
      />
      <span className="home-document-chevron">
        {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
      </span>
    </WidgetHomeCard>
  );
}

/** One row per currency with documents, in the order of the balances. */
export function WidgetHomeDocumentsList({ balances, currencies, onOpen }: WidgetHomeDocumentsListProps) {
  // Map keys are unique, so they can serve as React keys.
  return (
    <div className="widget-home-documents-list">
      {[...balances.keys()].map((currencyId) => (
        <WidgetHomeDocumentListItem
          key={currencyId}
          currencyId={currencyId}
          currencies={currencies}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}
