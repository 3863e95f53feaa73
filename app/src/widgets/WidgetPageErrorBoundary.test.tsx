/*
 * Checks that the boundary catches a page that throws while drawing, and that its button runs the
 * caller's retry and then mounts the page again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WidgetPageErrorBoundary } from './WidgetPageErrorBoundary';

vi.mock('../core/errors/frameworkErrors', () => ({ reportFrameworkError: vi.fn(async () => {}) }));

describe('WidgetPageErrorBoundary', () => {
  it('shows the error view for a page that fails to draw, and draws it afresh on "Refresh"', async () => {
    // Stays true until onRetry clears it, so the second draw succeeds only if onRetry has run by
    // then.
    let failing = true;
    function Page() {
      if (failing) throw new Error('bad record');
      return <p>drawn</p>;
    }
    const onRetry = vi.fn(() => {
      failing = false;
    });
    // React logs errors that a boundary catches; muting the console keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <WidgetPageErrorBoundary onRetry={onRetry}>
        <Page />
      </WidgetPageErrorBoundary>,
    );
    await userEvent.click(await screen.findByRole('button', { name: /Refresh/ }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});
