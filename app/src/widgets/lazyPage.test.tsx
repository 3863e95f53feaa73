/*
 * Checks the two ways a lazy page can be drawn, directly when its code was preloaded and through
 * Suspense when it was not, and that a failed fetch does not stick. The loaders are mocks or
 * hand-held promises, so each test decides when the code arrives.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

/**
 * Holds state on purpose: a remounted page would start from 0 again, which is how a lost page
 * shows up.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyPage', () => {
  afterEach(cleanup);

  it('draws a preloaded page in its first render, without the placeholder, and fetches its code once', async () => {
    const load = vi.fn(async () => Counter);
    const Page = lazyPage(load, <p>placeholder</p>);
    await Page.preload();
    // The second call gets the promise kept from the first, so load runs once.
    await Page.preload();
    render(<Page label="taps" />);
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeInTheDocument();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder until the code arrives, and keeps the page once it is drawn', async () => {
    // Takes over the promise's resolve function, so the code arrives only when the test calls it.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<typeof Counter>((resolve) => (arrive = resolve)),
      <p>placeholder</p>,
    );
    const { rerender } = render(<Page label="taps" />);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await act(async () => arrive(Counter));
    const button = await screen.findByRole('button', { name: 'taps 0' });
    act(() => button.click());
    // The code is in now: a redraw must not swap the page for a new one and lose its state.
    rerender(<Page label="taps" />);
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  });

  // The rejection clears the kept promise; otherwise the second preload would get the same
  // "offline" error back without calling load.
  it('tries a failed fetch again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page label="again" />);
    expect(screen.getByRole('button', { name: 'again 0' })).toBeInTheDocument();
  });
});
