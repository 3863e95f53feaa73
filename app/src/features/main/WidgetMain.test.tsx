import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotifiers } from '../../session/AppNotifiers';
import { AuthProvider } from '../../session/AuthProvider';
import { SP } from '../../core/prefs/SP';
import { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { useNavigator } from '../../nav/NavigatorContext';
import { NavigatorKey } from '../../nav/NavigatorKey';
import type { Navigator } from '../../nav/Navigator';
import { rootNavigatorKey } from '../../nav/rootNavigatorKey';
import { handleBack } from '../../nav/hardwareBack';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { WidgetMain } from './WidgetMain';

vi.mock('../home/WidgetHome', () => ({
  WidgetHome: function HomeStub() {
    const navigator = useNavigator();
    return (
      <button onClick={() => void navigator.push(() => <p>home detail</p>)} type="button">
        home root
      </button>
    );
  },
}));

// Counts the first loads of the Quotes and Analytics tabs, which send nothing here.
const firstLoads = vi.hoisted(() => ({ Quotes: 0, Analytics: 0 }));
vi.mock('../quotes/QuoteGroupsProvider', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../quotes/QuoteGroupsProvider')>();
  class CountedProvider extends actual.QuoteGroupsProvider {
    override loadData(): Promise<boolean> {
      firstLoads.Quotes++;
      return Promise.resolve(false);
    }
  }
  return { ...actual, QuoteGroupsProvider: CountedProvider };
});
vi.mock('../analytics/AnalyticsProvider', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../analytics/AnalyticsProvider')>();
  class CountedProvider extends actual.AnalyticsProvider {
    override load(): Promise<boolean> {
      firstLoads.Analytics++;
      return Promise.resolve(false);
    }
  }
  return { ...actual, AnalyticsProvider: CountedProvider };
});

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(async () => {
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
});
afterEach(() => {
  cleanup();
  rootNavigatorKey.current = null;
});

const withQuotes = new LedgerTail({ id: 1, humanTn: 'N1', productsAccess: 2 });
const withoutQuotes = new LedgerTail({ id: 2, humanTn: 'N2', productsAccess: 4 });

function renderShell(tail: LedgerTail) {
  const selectedTail = new SelectedTailProvider(tail);
  const auth = new AuthProvider(new NavigatorKey(), () => null);
  render(
    <AppNotifiers auth={auth} selectedTail={selectedTail}>
      <WidgetMain />
    </AppNotifiers>,
  );
  return { selectedTail };
}

/** The Analytics tab's first visit is built as a transition: done once its screen is in. */
const analyticsShown = () =>
  waitFor(() => expect(document.querySelector('.analytics-view')).not.toBeNull(), { timeout: 5000 });

const slots = () => screen.getByRole('navigation').querySelectorAll('button');
const selected = () =>
  screen.getByRole('navigation').querySelector('[aria-current="page"]')?.getAttribute('aria-label');

describe('WidgetMain', () => {
  it('has five positions with quote access and three without; a change of aircraft lands on Home', async () => {
    const { selectedTail } = renderShell(withQuotes);
    expect([...slots()].map((slot) => slot.getAttribute('aria-label'))).toEqual([
      'Home',
      'Quotes',
      'New request',
      'Analytics',
      'Profile',
    ]);
    fireEvent.click(screen.getByLabelText('Profile'));
    expect(selected()).toBe('Profile');

    selectedTail.changeTail(withoutQuotes);
    await waitFor(() => expect(slots()).toHaveLength(3));
    expect(selected()).toBe('Home');

    fireEvent.click(screen.getByLabelText('Analytics'));
    await analyticsShown();
    selectedTail.changeTail(withoutQuotes);
    await waitFor(() => expect(selected()).toBe('Home'));
  });

  it('opens the new request above the tabs and leaves the active tab selected', async () => {
    const push = vi.fn(async () => {});
    rootNavigatorKey.current = { push } as unknown as Navigator;
    renderShell(withQuotes);
    fireEvent.click(screen.getByLabelText('Analytics'));
    await analyticsShown();
    fireEvent.click(screen.getByLabelText('New request'));
    expect(push).toHaveBeenCalledOnce();
    expect(selected()).toBe('Analytics');
  });

  it('keeps a tab stack when switching away, and a re-tap returns it to its root', async () => {
    renderShell(withQuotes);
    fireEvent.click(await screen.findByText('home root'));
    await screen.findByText('home detail');

    fireEvent.click(screen.getByLabelText('Profile'));
    fireEvent.click(screen.getByLabelText('Home'));
    expect(screen.getByText('home detail')).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText('Home'));
    await waitFor(() => expect(screen.queryByText('home detail')).toBeNull());
    expect(screen.getByText('home root')).toBeInTheDocument();
  });

  it.each([
    ['Quotes', '.quote-groups-screen'],
    ['Analytics', '.analytics-view'],
  ] as const)(
    "sends the %s tab's first request at the tap, and its screen takes that load over",
    async (tab, shown) => {
      firstLoads[tab] = 0;
      renderShell(withQuotes);
      await screen.findByText('home root');
      fireEvent.click(screen.getByLabelText(tab));
      expect(firstLoads[tab]).toBe(1);
      // The tab's screens are their own chunk, transformed on first use here.
      await waitFor(() => expect(document.querySelector(shown)).not.toBeNull(), { timeout: 5000 });
      expect(firstLoads[tab]).toBe(1);
    },
  );

  it("answers the Android back button: pops the tab's stack, then goes Home, then passes the press on", async () => {
    renderShell(withQuotes);
    const exit = vi.fn();
    // The root stack holds only the shell here, so every press reaches the shell's rule.
    const press = () => act(() => handleBack(new NavigatorKey(), exit));

    fireEvent.click(await screen.findByText('home root'));
    await screen.findByText('home detail');
    await press();
    await waitFor(() => expect(screen.queryByText('home detail')).toBeNull());
    expect(exit).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Profile'));
    await press();
    expect(selected()).toBe('Home');
    expect(exit).not.toHaveBeenCalled();

    await press();
    expect(exit).toHaveBeenCalledOnce();
  });
});
