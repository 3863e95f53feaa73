/*
 * Lets a page throw on its first drawing and recover through the boundary's button, with error
 * reporting mocked out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuotesPageBoundary } from './QuotesPageBoundary';

vi.mock('../../core/errors/frameworkErrors', () => ({ reportFrameworkError: vi.fn() }));
afterEach(cleanup);

describe('QuotesPageBoundary', () => {
  it('shows the error view instead of a page that failed to draw, and draws it anew from "Refresh"', () => {
    // React logs render errors to the console even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Page() {
      if (broken) throw new Error('bad record');
      return <p>drawn</p>;
    }
    render(
      <QuotesPageBoundary>
        <Page />
      </QuotesPageBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // Must come before the click: the click remounts the page at once, and a second throw would
    // bring the error view back.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
