/*
 * Creates one ECharts instance when the element is mounted and disposes of it on unmount. Refs
 * carry the instance and the latest click handler between the effects, so a new option or handler
 * does not build the chart again. Effects run in the order written: the one that creates the chart
 * has to stay above the one that applies the option.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { echarts, type EChartsOption } from './echartsCore';

export type EChartClick = { dataIndex: number; componentType: string };

/** Keeps an ECharts instance on the returned element, with `option` applied and resizes followed. */
export function useEChart(option: EChartsOption, onClick?: (params: EChartClick) => void) {
  const element = useRef<HTMLDivElement | null>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const clickHandler = useRef(onClick);
  useEffect(() => {
    clickHandler.current = onClick;
  });

  useLayoutEffect(() => {
    const el = element.current!;
    const instance = echarts.init(el, null, {
      renderer: 'svg',
      width: el.clientWidth || undefined,
      height: el.clientHeight || undefined,
    });
    chart.current = instance;
    // Registered once; going through the ref makes a tap reach the handler of the latest render.
    instance.on('click', (params) => clickHandler.current?.(params as EChartClick));
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    // `notMerge` drops the previous option, so nothing of it lingers when the new one leaves it
    // out.
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return element;
}
