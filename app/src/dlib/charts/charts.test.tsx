import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DLIBColors } from '../color';
import { DLIBBarChart, DLIBPieChart, type DLIBPieChartData } from './index';
import { echarts } from './echartsCore';

afterEach(cleanup);

const slices = (): DLIBPieChartData[] => [
  { title: 'Fuel', value: 500, color: '#2083F3' },
  { title: 'Crew', value: 300, color: '#3FC183' },
  { title: 'Handling', value: 1234.5, color: '#FFBC39' },
];

describe('charts without data', () => {
  it('show "No data" instead of a column chart of zeros', () => {
    render(
      <DLIBBarChart
        items={[{ label: 'Jan', value: 0, color: DLIBColors.FIG.color, labelColor: DLIBColors.FIG.color }]}
      />,
    );
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show "No data" for an empty doughnut', () => {
    render(<DLIBPieChart items={[]} onTap={() => {}} />);
    expect(screen.getByText('No data')).toBeInTheDocument();
  });
});

describe('DLIBPieChart', () => {
  it('shows no centre text without a picked slice', () => {
    const { container } = render(<DLIBPieChart items={slices()} onTap={() => {}} />);
    expect(container.querySelector('.dlib-pie-chart-centre')).toBeNull();
  });

  it('describes the picked slice in the middle with a two-decimal amount', () => {
    const items = slices();
    render(<DLIBPieChart items={items} picked={items[2]} onTap={() => {}} />);
    expect(screen.getByText('Handling')).toBeInTheDocument();
    expect(screen.getAllByText('1,234.50').length).toBeGreaterThan(0);
  });

  it('reports a tapped slice with its position written into it', async () => {
    const items = slices();
    const onTap = vi.fn();
    const { container } = render(<DLIBPieChart items={items} onTap={onTap} />);
    await waitFor(() => expect(container.querySelector('.dlib-pie-chart-canvas')).not.toBeNull());
    const chart = echarts.getInstanceByDom(container.querySelector('.dlib-pie-chart-canvas') as HTMLElement)!;
    await waitFor(() => expect(chart.getOption()).toBeTruthy());
    // The event ECharts emits for a tap on the third slice.
    chart.trigger('click', { componentType: 'series', dataIndex: 2 } as unknown as echarts.ECElementEvent);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(items[2]);
    expect(items[2].position).toBe(2);
  });
});
