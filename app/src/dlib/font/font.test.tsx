/*
 * Checks how text gets its size and its classes, from the screen and text factors on the root
 * element up to the rendered DLIBText. The cases share one document and the module-level text
 * scale, so each group that changes them puts them back. Changes are driven as in the app, by
 * resize and visibilitychange events, and text factors arrive through a promise, hence the
 * waiting.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DLIBColors } from '../color';
import {
  DLIBFonts,
  DLIBText,
  DLIBTextStyle,
  designScaleFor,
  installDesignScale,
  installTextScale,
  tp,
} from './index';
import { setUserTextScale, userTextScale } from './userTextScale';

afterEach(cleanup);

describe('design scale', () => {
  afterEach(() => document.documentElement.style.removeProperty('--dlib-scale'));

  // The design is 375 wide, so 300 gives 300 / 375 = 0.8; a width of 0 falls back to 1 instead of
  // shrinking everything to nothing.
  it.each([
    [375, 1],
    [750, 2],
    [300, 0.8],
    [0, 1],
  ])('width %i gives factor %d', (width, factor) => {
    expect(designScaleFor(width)).toBeCloseTo(factor);
  });

  it('sets the factor on the root and follows resizes until uninstalled', () => {
    const uninstall = installDesignScale();
    const read = () => document.documentElement.style.getPropertyValue('--dlib-scale');
    expect(Number(read())).toBeCloseTo(window.innerWidth / 375);
    // The width is read inside the resize handler, so it has to change before the event is sent;
    // `configurable` lets the property be defined again further down.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    window.dispatchEvent(new Event('resize'));
    expect(read()).toBe('2');
    uninstall();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    window.dispatchEvent(new Event('resize'));
    // A handler still attached would have written 375 / 375 = 1 here.
    expect(read()).toBe('2');
  });
});

describe('text scale', () => {
  afterEach(() => {
    document.documentElement.style.removeProperty('--dlib-text-scale');
    // The scale lives in a module variable, not in the DOM, so a value above 1 left behind would
    // give later DLIBText cases the wrapping class.
    setUserTextScale(1);
  });
  const read = () => document.documentElement.style.getPropertyValue('--dlib-text-scale');
  const comeBack = () => document.dispatchEvent(new Event('visibilitychange'));

  it("sets the system's factor on the root and reads it again when the app comes back, until uninstalled", async () => {
    const systemScale = vi.fn(async () => 1.5);
    const uninstall = installTextScale(systemScale);
    await vi.waitFor(() => expect(read()).toBe('1.5'));
    systemScale.mockResolvedValue(2);
    comeBack();
    await vi.waitFor(() => expect(read()).toBe('2'));
    uninstall();
    systemScale.mockResolvedValue(1);
    comeBack();
    await Promise.resolve();
    expect(read()).toBe('2');
    // One read at install and one on the return to the front; the event after uninstalling adds
    // none.
    expect(systemScale).toHaveBeenCalledTimes(2);
  });
});

describe('DLIBTextStyle', () => {
  it('defaults to COCONUT 195 at regular 15', () => {
    expect(DLIBTextStyle()).toEqual({
      '--dlib-text-color': `var(--dlib-coconut-195, ${DLIBColors.COCONUT.changedColor(195).css})`,
      '--dlib-text-weight': '400',
      '--dlib-text-size': '15',
    });
  });

  it('takes the colour, weight and size of the font', () => {
    expect(DLIBTextStyle(DLIBColors.FIG.color, DLIBFonts.BOLD_34)).toEqual({
      '--dlib-text-color': `var(--dlib-fig, ${DLIBColors.FIG.color.css})`,
      '--dlib-text-weight': '700',
      '--dlib-text-size': '34',
    });
  });

  it("sizes text in points that follow the screen and the user's text size", () => {
    // The size formula stands in the stylesheet, so its text is compared literally, and even a
    // change of spacing in that declaration fails the case.
    const stylesheet = readFileSync(`${import.meta.dirname}/text.css`, 'utf8');
    expect(stylesheet).toContain('font-size: calc(var(--dlib-text-size) * var(--dlib-text-pt));');
    expect(tp(1)).toBe('calc(1 * var(--dlib-scale, 1) * var(--dlib-text-scale, 1) * 0.0625rem)');
  });
});

describe('DLIBText', () => {
  it('ends a one-line text with an ellipsis', () => {
    render(<DLIBText text="A very long text that cannot fit" maxLines={1} />);
    const el = screen.getByText('A very long text that cannot fit');
    expect(el).toHaveClass('dlib-text', 'dlib-text-style', 'dlib-text-one-line');
    expect(el).not.toHaveClass('dlib-text-lines');
  });

  it('clamps several lines and leaves unlimited text alone', () => {
    render(
      <>
        <DLIBText text="two" maxLines={2} textAlign="center" />
        <DLIBText text="free" />
      </>,
    );
    const two = screen.getByText('two');
    expect(two).toHaveClass('dlib-text-lines', 'dlib-text-aligned');
    expect(two.style.getPropertyValue('--dlib-text-lines')).toBe('2');
    expect(two.style.getPropertyValue('--dlib-text-align')).toBe('center');
    // An exact match shows that the absent limit, alignment and className leave no stray words in
    // the class list.
    expect(screen.getByText('free').className).toBe('dlib-text dlib-text-style');
  });

  it('wraps freely, without its line limit, once the text is larger than the design', async () => {
    const root = document.documentElement;
    render(
      <>
        <DLIBText text="one" maxLines={1} />
        <DLIBText text="two" maxLines={2} />
      </>,
    );
    // Set before installing, which reads the root size at once: 24 / 16 = 1.5, and 1.5 times the
    // system's 4/3 makes the 2 expected below.
    root.style.fontSize = '24px';
    const uninstall = installTextScale(async () => 4 / 3);
    try {
      await vi.waitFor(() => expect(screen.getByText('one')).not.toHaveClass('dlib-text-one-line'));
      for (const text of ['one', 'two']) {
        expect(screen.getByText(text), text).toHaveClass('dlib-text-wrap');
        expect(screen.getByText(text), text).not.toHaveClass('dlib-text-lines');
      }
      expect(userTextScale()).toBeCloseTo(2);
      expect(root.classList.contains('dlib-large-text')).toBe(true);
    } finally {
      uninstall();
      root.style.fontSize = '';
      // Runs after uninstalling and inside `act`, so that React has redrawn the mounted texts
      // before their classes are checked again; being in `finally`, it also resets the scale when
      // an expectation fails.
      act(() => setUserTextScale(1));
    }
    expect(screen.getByText('one')).toHaveClass('dlib-text-one-line');
    expect(root.classList.contains('dlib-large-text')).toBe(false);
  });
});
