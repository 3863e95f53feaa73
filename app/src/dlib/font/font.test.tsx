import { render, screen, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DLIBColors } from '../color';
import { DLIBFonts, DLIBText, DLIBTextStyle, designScaleFor, dp, installDesignScale } from './index';

afterEach(cleanup);

describe('design scale', () => {
  afterEach(() => document.documentElement.style.removeProperty('--dlib-scale'));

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
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    window.dispatchEvent(new Event('resize'));
    expect(read()).toBe('2');
    uninstall();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    window.dispatchEvent(new Event('resize'));
    expect(read()).toBe('2');
  });
});

describe('DLIBTextStyle', () => {
  it('defaults to COCONUT 195 at regular 15, sized in px against the scale', () => {
    expect(DLIBTextStyle()).toEqual({
      color: DLIBColors.COCONUT.changedColor(195).css,
      fontWeight: 400,
      fontSize: 'calc(15 * var(--dlib-scale, 1) * 1px)',
      textDecoration: 'none',
    });
  });

  it('takes the weight and size of the font', () => {
    const style = DLIBTextStyle(DLIBColors.FIG.color, DLIBFonts.BOLD_34);
    expect(style.fontWeight).toBe(700);
    expect(style.fontSize).toBe(dp(34));
  });

  it('never uses units that follow the user text size', () => {
    for (const font of Object.values(DLIBFonts))
      expect(String(DLIBTextStyle(undefined, font).fontSize)).not.toMatch(/r?em/);
  });
});

describe('DLIBText', () => {
  it('ends a one-line text with an ellipsis', () => {
    render(<DLIBText text="A very long text that cannot fit" maxLines={1} />);
    const el = screen.getByText('A very long text that cannot fit');
    expect(el).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
  });

  it('clamps several lines and leaves unlimited text alone', () => {
    render(
      <>
        <DLIBText text="two" maxLines={2} textAlign="center" />
        <DLIBText text="free" />
      </>,
    );
    expect(screen.getByText('two').style.webkitLineClamp).toBe('2');
    expect(screen.getByText('two')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('free').style.textOverflow).toBe('');
  });
});
