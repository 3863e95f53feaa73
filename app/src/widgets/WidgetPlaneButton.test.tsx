/*
 * Draws the button inside the app's notifier context with a real tail provider, to check that its
 * text follows the provider and that a click hands over that same provider.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectedTailProvider } from '../data/SelectedTailProvider';
import { LedgerTail } from '../models/ledger/LedgerTail';
import { NavigatorKey } from '../nav/NavigatorKey';
import { AppNotifiers } from '../session/AppNotifiers';
import { AuthProvider } from '../session/AuthProvider';
import { WidgetPlaneButton } from './WidgetPlaneButton';

afterEach(cleanup);

describe('WidgetPlaneButton', () => {
  it('shows the selected tail number, follows a change, and hands the selection to the screen’s action', async () => {
    // Kept in a variable because the test later changes the tail on it and compares the click's
    // argument with it.
    const selectedTail = new SelectedTailProvider(new LedgerTail({ id: 1, humanTn: 'N1' }));
    const onPress = vi.fn();
    render(
      <AppNotifiers auth={new AuthProvider(new NavigatorKey(), () => null)} selectedTail={selectedTail}>
        <WidgetPlaneButton onPress={onPress} />
      </AppNotifiers>,
    );
    const button = screen.getByRole('button', { name: 'Change aircraft' });
    expect(button).toHaveTextContent('N1');
    // act flushes the redraw before the next line reads the text. The element found while N1 was
    // shown is read again, so the button must be updated in place, not replaced.
    act(() => selectedTail.changeTail(new LedgerTail({ id: 2, humanTn: 'N2' })));
    expect(button).toHaveTextContent('N2');
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledExactlyOnceWith(selectedTail);
  });
});
