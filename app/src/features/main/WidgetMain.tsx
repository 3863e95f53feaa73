import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useAuthProvider, useSelectedTail, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useKeyboard } from '../../session/keyboard/useKeyboard';
import { DLIBNavbar } from '../../dlib/widgets/DLIBNavbar';
import { registerBackHandler } from '../../nav/hardwareBack';
import { NavigatorKey } from '../../nav/NavigatorKey';
import { rootNavigatorKey } from '../../nav/rootNavigatorKey';
import { StackNav } from '../../nav/StackNav';
import {
  _navBarsItems,
  analyticsTabIndex,
  centreButtonIndex,
  indexForAccess,
  mainTabs,
  type MainTabId,
} from './mainTabs';
import './main.css';
import {
  newRequestPage,
  preloadTabScreens,
  startAnalytics,
  startQuoteGroups,
  tabRootScreens,
  type TabScreenContext,
} from './tabScreens';
import { whenIdle } from '../../util/whenIdle';
import type { AuthProvider } from '../../session/AuthProvider';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';

type StackTabId = Exclude<MainTabId, 'newRequest'>;

/** The tabs whose root screen's first requests can leave at the tap of the first visit. */
const firstVisitStarts: Partial<
  Record<StackTabId, (auth: AuthProvider, selectedTail: SelectedTailProvider) => void>
> = { quotes: startQuoteGroups, analytics: startAnalytics };

/** The tab shell: one stack per tab under the kit's tab bar; Quotes and the centre button need quote access. */
export function WidgetMain() {
  const selectedTail = useSelectedTail();
  const hasQuoteAccess = selectedTail.hasQuoteAccess;
  const [storedIndex, setIndex] = useState(0);
  const index = indexForAccess(storedIndex, hasQuoteAccess);
  const tabs = mainTabs(hasQuoteAccess);
  const activeTab = tabs[index].id as StackTabId;
  const [stackKeys] = useState(
    () =>
      new Map<StackTabId, NavigatorKey>(
        (['home', 'quotes', 'analytics', 'profile'] as const).map((id) => [id, new NavigatorKey()]),
      ),
  );
  // Stacks are built on the first visit and kept for the life of the shell.
  const [visited, setVisited] = useState<ReadonlySet<StackTabId>>(() => new Set(['home']));
  const keyboard = useKeyboard();
  const auth = useAuthProvider();
  const selectedTailProvider = useSelectedTailProvider();

  const latest = useRef({ index, hasQuoteAccess, activeTab, visited });
  useEffect(() => {
    latest.current = { index, hasQuoteAccess, activeTab, visited };
  });

  /** Selects the tab at `position` of the current table; its stack is built on this first visit. */
  const changeTab = useCallback((position: number) => {
    const tab = mainTabs(latest.current.hasQuoteAccess)[position];
    setIndex(position);
    if (tab && tab.id !== 'newRequest') {
      const id = tab.id;
      setVisited((seen) => (seen.has(id) ? seen : new Set([...seen, id])));
    }
  }, []);

  /**
   * Selects the tab at `position`. On a first visit, its root screen's first requests leave now and the
   * stack is built as a transition, so their steps are not held behind the whole screen's render.
   */
  const openTab = useCallback(
    (position: number) => {
      const id = mainTabs(latest.current.hasQuoteAccess)[position]?.id;
      const start =
        id && id !== 'newRequest' && !latest.current.visited.has(id) ? firstVisitStarts[id] : undefined;
      if (!start) return changeTab(position);
      start(auth, selectedTailProvider);
      startTransition(() => changeTab(position));
    },
    [changeTab, auth, selectedTailProvider],
  );

  // Tab roots are built once: their callbacks read the shell's current state when called.
  const [screenContext] = useState<TabScreenContext>(() => ({
    openAnalytics: () => openTab(analyticsTabIndex(latest.current.hasQuoteAccess)),
  }));

  // Every aircraft change, the same aircraft again included, lands on Home. This also retires an
  // index of the five-position table when the new aircraft has three.
  useEffect(() => selectedTail.addListener(() => changeTab(0)), [selectedTail, changeTab]);

  // Opened straight at start-up, nothing fetched the other tabs' code ahead.
  useEffect(() => whenIdle(() => void preloadTabScreens().catch(() => undefined)), []);

  useEffect(
    () =>
      registerBackHandler(async () => {
        const stack = stackKeys.get(latest.current.activeTab)?.current;
        if (stack && (await stack.canPop())) {
          await stack.pop();
          return true;
        }
        if (latest.current.index !== 0) {
          changeTab(0);
          return true;
        }
        return false;
      }),
    [stackKeys, changeTab],
  );

  const onTap = useCallback(
    (position: number) => {
      if (position === centreButtonIndex(tabs)) {
        void rootNavigatorKey.current?.push(newRequestPage);
        return;
      }
      if (position === index) void stackKeys.get(activeTab)?.current?.reselect();
      openTab(position);
    },
    [tabs, index, activeTab, stackKeys, openTab],
  );

  return (
    <div className="widget-main">
      <div className="widget-main-stacks">
        {tabs.map((tab) => {
          if (tab.id === 'newRequest' || !visited.has(tab.id)) return null;
          const id = tab.id;
          return (
            <div
              key={id}
              className={`main-tab main-tab-${id}`}
              aria-hidden={id !== activeTab}
              data-active={id === activeTab || undefined}
            >
              <StackNav navigatorKey={stackKeys.get(id)} root={() => tabRootScreens[id](screenContext)} />
            </div>
          );
        })}
      </div>
      {!keyboard.visible && <DLIBNavbar items={_navBarsItems(hasQuoteAccess, index)} onTap={onTap} />}
    </div>
  );
}
