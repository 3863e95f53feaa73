/*
 * Drives start-up with a fake sequence that fails once and then succeeds, checking that the error
 * screen appears and that its retry runs the sequence again.
 */
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartOptions } from '../core/startup/main';
import { startApp } from './start';

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is cleared, so React still finds its container in place.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('startApp', () => {
  it('shows the start-up error with a retry instead of a blank page, and the retry starts again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    // The fake never calls `startUi`, so the real UI is not drawn; the second call is proved by
    // the count alone.
    const startup = vi
      .fn<(options: StartOptions) => Promise<void>>()
      .mockRejectedValueOnce(new Error('The preferences store cannot open'))
      .mockResolvedValue(undefined);

    // `startApp` handles the rejection itself, so this resolves and the alert can be awaited.
    await act(() => startApp(root!, startup));
    expect(await screen.findByRole('alert')).toHaveTextContent('The app could not start.');

    await act(async () => screen.getByRole('button', { name: /Retry/ }).click());
    await vi.waitFor(() => expect(startup).toHaveBeenCalledTimes(2));
    vi.mocked(console.error).mockRestore();
  });
});
