/*
 * Renders the chart components and checks what a user or a screen reader gets from them: the text
 * for missing data, the spoken lists, the centre text, the reported tap and the fitted text size.
 * Spoken texts are there right after the render, but the doughnut's canvas is loaded on demand, so
 * tests that need it wait for it. The tap test reaches the ECharts instance through that canvas
 * element and emits the event itself.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DLIBColors } from '../color';
import { DLIBBarChart, DLIBPieChart, DLIBPieChartSimple, type DLIBPieChartData } from './index';
import { echarts } from './echartsCore';
import { FitWidthText } from './FitWidthText';
import { DLIBFonts } from '../font/DLIBFonts';
import { setUserTextScale } from '../font/userTextScale';

// Unmounting also disposes of the charts and keeps one test's elements out of the next test's
// `screen` queries.
afterEach(cleanup);

/**
 * A function, not a shared list: a tap writes `position` into the slice, so each test needs
 * objects of its own.
 */
const slices = (): DLIBPieChartData[] => [
  { title: 'Fuel', value: 500, color: '#2083F3' },
  { title: 'Crew', value: 300, color: '#3FC183' },
  { title: 'Handling', value: 1234.5, color: '#FFBC39' },
];

describe('charts without data', () => {
  it('show "No data" instead of a column chart of zeros', () => {
    render(
      <DLIBBarChart
        name="Costs"
        items={[{ label: 'Jan', value: 0, color: DLIBColors.FIG.color, labelColor: DLIBColors.FIG.color }]}
      />,
    );
    expect(screen.getByText('No data')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show "No data" for an empty doughnut', () => {
    render(<DLIBPieChart name="Shares" items={[]} onTap={() => {}} />);
    expect(screen.getByText('No data')).toBeInTheDocument();
  });
});

describe('what a screen reader hears', () => {
  const column = (label: string, value: number, valueText?: string) => ({
    label,
    value,
    valueText,
    color: DLIBColors.FIG.color,
    labelColor: DLIBColors.FIG.color,
  });

  // The axis hides labels that would overlap, so the list is what still names all twelve months.
  it('names every column with its amount, also those whose drawn labels overlap', () => {
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    render(
      <DLIBBarChart name="Costs" items={months.map((month, index) => column(month, 1000 * (index + 1)))} />,
    );
    const list = screen.getByRole('list', { name: 'Costs' });
    const lines = [...list.querySelectorAll('li')].map((line) => line.textContent);
    expect(lines).toHaveLength(12);
    expect(lines.slice(0, 2)).toEqual(['Jan: 1K', 'Feb: 2K']);
    // The last of the twelve values is 1000 × 12 = 12,000.
    expect(lines[11]).toBe('Dec: 12K');
  });

  it("says a column's own amount text where one is given, and the amount alone without a label", () => {
    render(<DLIBBarChart name="Costs" items={[column('Mar', 1234, '€ 1,234.00'), column('', 500)]} />);
    const lines = [...screen.getByRole('list', { name: 'Costs' }).querySelectorAll('li')];
    // `valueText` replaces the compact form, otherwise 1.2K; 500 is below a thousand and gets no
    // unit.
    expect(lines.map((line) => line.textContent)).toEqual(['Mar: € 1,234.00', '500']);
  });

  it('names every slice with its number, title, amount and share of the doughnut', () => {
    render(<DLIBPieChart name="Shares" items={slices()} onTap={() => {}} />);
    const lines = [...screen.getByRole('list', { name: 'Shares' }).querySelectorAll('li')];
    // The values add up to 2,034.5, so Fuel has 500 / 2,034.5 = 24.58 %. Each share is rounded by
    // itself, which is why these three add up to 100.01.
    expect(lines.map((line) => line.textContent)).toEqual([
      '1. Fuel: 500.00, 24.58 %',
      '2. Crew: 300.00, 14.75 %',
      '3. Handling: 1,234.50, 60.68 %',
    ]);
  });

  it('describes the icon doughnut as one picture, largest slice first', () => {
    render(
      <DLIBPieChartSimple
        items={[
          { title: 'FH Margin', value: 1, color: '#2083F3' },
          { title: 'FH Cost', value: 3, color: '#3FC183' },
        ]}
      />,
    );
    // The items come in as 1 and 3 and are numbered after sorting, so the larger one is number 1
    // with 3 / 4 = 75 %.
    expect(screen.getByRole('img')).toHaveAccessibleName(
      '1. FH Cost: 3.00, 75.00 %; 2. FH Margin: 1.00, 25.00 %',
    );
  });

  it('keeps the drawing itself from a screen reader', async () => {
    const { container } = render(<DLIBPieChart name="Shares" items={slices()} onTap={() => {}} />);
    // The canvas comes from a lazily imported module and is not in the document right after the
    // render.
    await waitFor(() => expect(container.querySelector('.dlib-pie-chart-canvas')).not.toBeNull());
    expect(container.querySelector('.dlib-pie-chart-canvas')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('DLIBPieChart', () => {
  it('shows no centre text without a picked slice', () => {
    const { container } = render(<DLIBPieChart name="Shares" items={slices()} onTap={() => {}} />);
    expect(container.querySelector('.dlib-pie-chart-centre')).toBeNull();
  });

  it('describes the picked slice in the middle with a two-decimal amount', () => {
    const items = slices();
    render(<DLIBPieChart name="Shares" items={items} picked={items[2]} onTap={() => {}} />);
    expect(screen.getByText('Handling')).toBeInTheDocument();
    // More than one match is allowed, as `FitWidthText` renders its text twice: once to measure,
    // once to show.
    expect(screen.getAllByText('1,234.50').length).toBeGreaterThan(0);
  });

  it('reports a tapped slice with its position written into it', async () => {
    const items = slices();
    const onTap = vi.fn();
    const { container } = render(<DLIBPieChart name="Shares" items={items} onTap={onTap} />);
    await waitFor(() => expect(container.querySelector('.dlib-pie-chart-canvas')).not.toBeNull());
    // ECharts finds an instance by the exact element it was created on, which is the canvas that
    // `useEChart` returned its ref for.
    const chart = echarts.getInstanceByDom(container.querySelector('.dlib-pie-chart-canvas') as HTMLElement)!;
    // There is no option to read before the first `setOption`, so this waits until the slices are
    // in the chart.
    await waitFor(() => expect(chart.getOption()).toBeTruthy());
    // The event ECharts emits for a tap on the third slice.
    chart.trigger('click', { componentType: 'series', dataIndex: 2 } as unknown as echarts.ECElementEvent);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(items[2]);
    // The position counts from 0, although this slice is spoken as number 3.
    expect(items[2].position).toBe(2);
  });
});

describe('FitWidthText', () => {
  // The text scale and the spy on the shared prototype outlive a render; left in place, they would
  // change the tests that follow.
  afterEach(() => {
    setUserTextScale(1);
    vi.restoreAllMocks();
  });

  // The text measures 58 px at the size it is drawn in (16 px root, design scale 1).
  // Sizes in points: the stylesheet multiplies them by the design point and the text point.
  it.each([
    [1, 116, '34'],
    [1.2, 139.2, '40.8'],
    [2, 160, `${17 * (160 / 58)}`],
  ])('at %d × text fills %d points, in a size that follows the text size', (scale, points, fontSize) => {
    // Where no layout is done the width would be 0, and the factor would stay at 1.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(58);
    setUserTextScale(scale);
    const { container } = render(
      <FitWidthText text="241,448.35" width={116} maxWidth={160} font={DLIBFonts.BOLD_17} />,
    );
    // In document order: the outer box, the hidden copy for measuring, which is skipped, and the
    // visible text.
    const [box, , shown] = Array.from(container.querySelectorAll('span'));
    // At 1.2 the width is 116 × 1.2 = 139.2; at 2 it would be 232 and is held at the `maxWidth` of
    // 160.
    expect(box.style.getPropertyValue('--dlib-fit-width')).toBe(String(points));
    // The font size is 17 times the width over 58: at 1.2 that is 139.2 / 58 = 2.4, giving 40.8.
    expect(shown.style.getPropertyValue('--dlib-text-size')).toBe(fontSize);
    expect(shown).toHaveClass('dlib-text-style');
  });
});
