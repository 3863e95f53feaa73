/*
 * Checks that the warm-up draws the single group of its sample page and leaves nothing behind in
 * the document.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { warmUpQuoteGroups } from './quoteGroupsWarmUp';

describe('warmUpQuoteGroups', () => {
  it('reads its sample page and draws its card off screen, leaving the document as it was', () => {
    document.body.innerHTML = '<main>Home</main>';
    expect(warmUpQuoteGroups()).toBe(1);
    // The existing markup is compared whole, so even an empty leftover host element would fail.
    expect(document.body.innerHTML).toBe('<main>Home</main>');
    expect(screen.queryByRole('list')).toBeNull();
  });
});
