/*
 * Lists the currencies of the balances as tappable rows under a toolbar with a back button. Only
 * the keys of the balances are used: each is parsed to an id for the flag and name, while the
 * untouched key is what the caller receives. Going back without a tap reports nothing.
 */
import { IonContent } from '@ionic/react';
import { RepoCurrency } from '../../data/RepoCurrency';
import { DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { WidgetCurrencyFlag } from '../../dlib/icon/flags/WidgetCurrencyFlag';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import { useNavigator } from '../../nav';
import { parsedCurrencyId } from './DocumentsProvider';
import './documents.css';

export interface WidgetDocumentsBalancesPickerProps {
  balances: DocumentsBalances;
  /**
   * Gets the balance key as it stands, not the parsed id, so it can serve directly as the
   * provider's selected currency.
   */
  onPick: (currencyId: string) => void;
}

/** One row per currency of the balances, in their order; a tap picks it and closes the page. */
export function WidgetDocumentsBalancesPicker({ balances, onPick }: WidgetDocumentsBalancesPickerProps) {
  const navigator = useNavigator();
  // Names and symbols are read synchronously while rendering; this page starts no load of its own.
  const currencies = RepoCurrency.shared;
  return (
    <div className="documents-page documents-balances-picker">
      <DLIBToolbar
        title="Report currency"
        leading={<DLIBBackButton onClick={() => void navigator.pop()} />}
      />
      <IonContent className="documents-picker-content">
        <div className="documents-picker-list">
          {[...balances.keys()].map((key) => {
            // Key "2" becomes 2, and a key that is not an integer becomes −1, which is then looked
            // up like any other id.
            const id = parsedCurrencyId(key);
            return (
              <button
                key={key}
                type="button"
                className="documents-picker-row"
                data-currency-id={key}
                onClick={() => {
                  // The pick is reported before the page closes. With the wallet header's
                  // callback, the provider has already switched to its loading state and begun the
                  // new load when the pop starts, so the page beneath does not linger on the old
                  // currency.
                  onPick(key);
                  void navigator.pop();
                }}
              >
                <WidgetCurrencyFlag code={currencies.getSymbol(id)} />
                <DLIBText
                  className="documents-wallet-name"
                  text={currencies.getNameById(id)}
                  font={DLIBFonts.SEMIBOLD_15}
                  maxLines={1}
                />
                {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
              </button>
            );
          })}
        </div>
      </IonContent>
    </div>
  );
}
