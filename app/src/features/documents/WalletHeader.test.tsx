import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../nav/Navigator';
import { NavigatorContext } from '../../nav/NavigatorContext';
import type { DocumentsProvider } from './DocumentsProvider';
import { WalletHeader } from './WalletHeader';

afterEach(cleanup);

/**
 * Matched by the end of the asset path, so the folder in front of it does not matter.
 */
const chevron = '[data-asset$="ic_chevron_right.svg"]';

function show(currencies: string[]) {
  const navigator = {
    push: vi.fn(async () => {}),
    pop: vi.fn(async () => {}),
    popToRoot: vi.fn(async () => {}),
    replace: vi.fn(async () => {}),
    replaceAll: vi.fn(async () => {}),
    reselect: vi.fn(async () => {}),
    canPop: vi.fn(async () => true),
  } satisfies Navigator;
  // Holds just the members the header reads, hence the cast. The amounts of 10 play no part; the
  // number of ids decides whether switching is possible.
  const provider = {
    balances: new Map(currencies.map((id) => [id, 10])),
    hasMultipleCurrencies: currencies.length >= 2,
    currencyName: 'Euro',
    currencySymbol: 'EUR',
    changeCurrency: vi.fn(),
  } as unknown as DocumentsProvider;
  const { container } = render(
    <NavigatorContext.Provider value={navigator}>
      <WalletHeader provider={provider} />
    </NavigatorContext.Provider>,
  );
  return { navigator, container };
}

describe('WalletHeader', () => {
  it('with one currency names it and offers no switch: no chevron, and a tap opens nothing', () => {
    const { navigator, container } = show(['1']);
    const header = screen.getByRole('button', { name: 'Euro' });
    expect(header).toBeDisabled();
    expect(container.querySelector(chevron)).toBeNull();
    // React does not run the click handler of a disabled button, so push must stay untouched.
    fireEvent.click(header);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('with two currencies opens the currency picker in the tab', () => {
    const { navigator, container } = show(['1', '2']);
    expect(container.querySelector(chevron)).not.toBeNull();
    // The name comes from the button's aria-label, which gains the suffix only when switching is
    // possible.
    fireEvent.click(screen.getByRole('button', { name: 'Euro, change currency' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});
