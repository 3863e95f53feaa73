/*
 * Renders the cost category view on a loaded provider and checks which category the middle of the
 * pie chart names. The loadedView helper answers both requests before it renders, then finds the
 * chart instance through its element so that a test can send it taps. The details widget is
 * rendered on its own, with a mock navigator in its context.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { echarts } from '../../dlib/charts/echartsCore';
import { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { Navigator } from '../../nav';
import { NavigatorContext } from '../../nav/NavigatorContext';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { controllable, FakeSelectedTail, flush } from '../../net/client/testing/providerFakes';
import { CostCategoryProvider } from './CostCategoryProvider';
import { CostCategoryView } from './CostCategoryView';
import { WidgetAnalyticsCostCategoryDetails } from './WidgetAnalyticsCostCategoryDetails';

// Unmounts what a test rendered, so that queries over the whole screen do not find leftovers of
// the test before.
afterEach(cleanup);

const category = (name: string | null, value: number, children: AnalyticsCostArticle[] = []) =>
  new AnalyticsCostArticle({ name, value, subCostArticles: children });

async function loadedView(categories: AnalyticsCostArticle[]) {
  const totalWidget = controllable<AnalyticsLegsWidget>();
  const costCategories = controllable<AnalyticsCostArticle[]>();
  const provider = new CostCategoryProvider({
    analyticsApi: {
      filters: vi.fn(),
      legsWidgets: vi.fn(),
      barChart: vi.fn(),
      totalWidget: totalWidget.fn,
      costCategories: costCategories.fn,
    },
    currencies: { loadData: vi.fn(), getDefaultCurrencyId: () => 1 },
    failures: screenFailureRules({ logout: vi.fn() }),
    selectedTail: new FakeSelectedTail(null),
    now: () => new Date(2026, 4, 3),
  });
  // The constructor has already sent both requests. Answering them before the render means that
  // the view starts with the loaded status and draws the chart.
  totalWidget.last().resolve(new AnalyticsLegsWidget({ value: '€ 100.00' }));
  costCategories.last().resolve(categories);
  await flush();
  const { container } = render(
    <CostCategoryView
      provider={provider}
      onBack={() => {}}
      onOpenFilters={() => {}}
      onOpenCategory={() => {}}
    />,
  );
  // The chart instance is looked up by this element, so the element has to exist first.
  await waitFor(() => expect(container.querySelector('.dlib-pie-chart-canvas')).not.toBeNull());
  const chart = echarts.getInstanceByDom(container.querySelector('.dlib-pie-chart-canvas') as HTMLElement)!;
  return {
    // Reads the text anew on each call, so it can be compared before and after a tap.
    centre: () => container.querySelector('.dlib-pie-chart-centre')?.textContent ?? null,
    /** The event ECharts emits for a tap on a slice. */
    tapSlice: async (dataIndex: number) => {
      // Sent through the chart's own event system instead of a DOM click. The cast lets the event
      // carry just these two fields.
      chart.trigger('click', { componentType: 'series', dataIndex } as unknown as echarts.ECElementEvent);
      await flush();
    },
  };
}

describe('CostCategoryView', () => {
  it('picks the largest category, a tapped slice instead, and the largest again on a second tap', async () => {
    // The provider ranks these as Crew 50, Handling 30, Fuel 20, so slice 2 is Fuel although it is
    // given first.
    const view = await loadedView([category('Fuel', 20), category('Crew', 50), category('Handling', 30)]);
    expect(view.centre()).toMatch(/^Crew/);
    await view.tapSlice(2);
    expect(view.centre()).toMatch(/^Fuel/);
    // The same slice again clears the choice, and the centre falls back to the largest category.
    await view.tapSlice(2);
    expect(view.centre()).toMatch(/^Crew/);
  });
});

describe('WidgetAnalyticsCostCategoryDetails', () => {
  it('names a category without a name "Cost article"', () => {
    // The double cast lets an object with just push and pop pass for a whole Navigator.
    const tab = { push: vi.fn(), pop: vi.fn() } as unknown as Navigator;
    render(
      <NavigatorContext.Provider value={tab}>
        <WidgetAnalyticsCostCategoryDetails
          category={category(null, 5, [category('Parts', 5)])}
          currencyId={1}
        />
      </NavigatorContext.Provider>,
    );
    // The category's name is null, so the level 2 heading has to show the fallback and not the
    // child's name "Parts".
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Cost article');
  });
});
