/*
 * Renders a small screen with a field, a button and plain text, and sends it presses and clicks to
 * see when the field loses focus.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTapAwayBlur } from './useTapAwayBlur';

afterEach(cleanup);

function Screen() {
  const root = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(root);
  return (
    <div ref={root} data-testid="screen">
      <input aria-label="Search" />
      <button type="button">Refresh</button>
      <p>Empty area</p>
    </div>
  );
}

describe('useTapAwayBlur', () => {
  it('keeps the field focused through a press on a control, and drops it on a tap elsewhere', () => {
    render(<Screen />);
    const field = screen.getByLabelText('Search');
    // Events fired by the test move no focus themselves, so a later loss of focus comes from the
    // hook's own `blur`.
    field.focus();
    // A press whose default is prevented moves no focus: the control stays where the finger is.
    expect(fireEvent.mouseDown(screen.getByRole('button', { name: 'Refresh' }))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(document.activeElement).toBe(field);

    // The paragraph matches neither selector: the press keeps its default, hence `true`, and the
    // click then blurs the field.
    expect(fireEvent.mouseDown(screen.getByText('Empty area'))).toBe(true);
    fireEvent.click(screen.getByText('Empty area'));
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves a press alone when no text field has the focus', () => {
    render(<Screen />);
    expect(fireEvent.mouseDown(screen.getByRole('button', { name: 'Refresh' }))).toBe(true);
  });
});
