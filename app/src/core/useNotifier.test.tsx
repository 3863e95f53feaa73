/*
 * Checks that a change landing between a component's first render and its subscription is still
 * shown, without building the whole screen again. `Sibling` makes that change while rendering,
 * after `Shown` has read the provider.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

afterEach(cleanup);

class Balance extends ChangeNotifier {
  amount = 0;
  land(amount: number) {
    this.amount = amount;
    this.notifyListeners();
  }
}

function Shown({ balance }: { balance: Balance }) {
  return <p>balance {useNotifier(balance).amount}</p>;
}

describe('a screen built while its provider changes', () => {
  it.each([
    ['at once', false],
    ['as a transition', true],
  ])('shows the newest state once built %s, and is built once', async (_, asTransition) => {
    const balance = new Balance();
    let siblingBuilds = 0;
    // An answer that lands after the screen read its provider, before the build is committed.
    function Sibling() {
      siblingBuilds++;
      // Only the first build lands an amount, so a repeated build would be counted without causing
      // another change.
      if (siblingBuilds === 1) balance.land(42);
      return null;
    }
    const { rerender } = render(<p>picker</p>);
    const screenTree = (
      <>
        <Shown balance={balance} />
        <Sibling />
      </>
    );
    await act(() => {
      if (asTransition) startTransition(() => rerender(screenTree));
      else rerender(screenTree);
    });
    expect(screen.getByText('balance 42')).toBeInTheDocument();
    // A second build would mean React discarded the screen; redrawing `Shown` alone leaves this
    // count at 1.
    expect(siblingBuilds).toBe(1);
  });
});
