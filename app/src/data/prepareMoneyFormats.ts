import { CurrencyFormatter } from '../util/format/CurrencyFormatter';
import { RepoCurrency } from './RepoCurrency';

/**
 * Makes the number formats the screens that show money draw with. A page's first one costs tens of
 * milliseconds on a phone: made while the app is idle, it stays out of a screen's first draw.
 */
export function prepareMoneyFormats(): void {
  CurrencyFormatter.shared.prepare();
  RepoCurrency.shared.getFormattedSymbolById(RepoCurrency.shared.getDefaultCurrencyId());
}
