/*
 * Shows the flag and name of the provider's currency as a button above a divider. Whether the
 * button is enabled, how it is announced and whether it has a chevron all follow from one flag, so
 * they cannot disagree. A pick made on the pushed page goes straight back to the same provider,
 * which then reloads.
 */
import { DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { WidgetCurrencyFlag } from '../../dlib/icon/flags/WidgetCurrencyFlag';
import { useNavigator } from '../../nav';
import type { DocumentsProvider } from './DocumentsProvider';
import { WidgetDocumentsBalancesPicker } from './WidgetDocumentsBalancesPicker';

/** The shown currency; with more than one currency a tap opens the currency picker inside the tab. */
export function WalletHeader({ provider }: { provider: DocumentsProvider }) {
  const navigator = useNavigator();
  const switchable = provider.hasMultipleCurrencies;
  const _onWalletTap = () => {
    if (!switchable) return;
    // The page is built by a function that keeps this provider, so the picker needs no access to
    // it. The promise of changeCurrency can be dropped because the provider's load never rejects.
    void navigator.push(() => (
      <WidgetDocumentsBalancesPicker
        balances={provider.balances}
        onPick={(currencyId) => void provider.changeCurrency(currencyId)}
      />
    ));
  };
  return (
    <>
      <button
        type="button"
        className="documents-wallet-header"
        disabled={!switchable}
        aria-label={switchable ? `${provider.currencyName}, change currency` : provider.currencyName}
        onClick={_onWalletTap}
      >
        <WidgetCurrencyFlag code={provider.currencySymbol} />
        <DLIBText
          className="documents-wallet-name"
          text={provider.currencyName}
          font={DLIBFonts.SEMIBOLD_15}
          maxLines={1}
        />
        {switchable && DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
      </button>
      <div className="documents-divider" />
    </>
  );
}
