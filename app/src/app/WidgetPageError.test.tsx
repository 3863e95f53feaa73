/*
 * Checks page error recovery through a real navigation stack: a page that throws while drawing is
 * pushed over a working one, the fallback takes its place, and its Back button returns to the
 * root.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../nav/NavigatorKey';
import { PageErrorFallbackContext } from '../nav/PageErrorFallback';
import { StackNav } from '../nav/StackNav';
import { WidgetPageError } from './WidgetPageError';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('bad record');
}

describe('WidgetPageError', () => {
  it('replaces a pushed page that failed with a retry and a way back to the page below', async () => {
    // React reports caught render errors on the console; silencing it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = new NavigatorKey();
    render(
      <PageErrorFallbackContext.Provider value={(retry) => <WidgetPageError onRetry={retry} />}>
        <StackNav navigatorKey={key} root={() => <p>the list</p>} />
      </PageErrorFallbackContext.Provider>,
    );
    await screen.findByText('the list');
    await act(() => key.current!.push(() => <Broken />));
    await screen.findByText('Something went wrong.');
    expect(screen.getByRole('button', { name: /Retry/ })).toBeInTheDocument();

    // The button must be awaited: it is drawn only after the page's asynchronous `canPop()` has
    // answered true.
    (await screen.findByRole('button', { name: 'Back' })).click();
    await waitFor(() => expect(screen.queryByText('Something went wrong.')).toBeNull());
    // The failed page must be gone from the stack, not just hidden, leaving the root with nothing
    // to pop.
    expect(await key.current!.canPop()).toBe(false);
  });
});
