/*
 * Mounts StackNav around a real ion-nav element and drives it through a NavigatorKey, then reads
 * the outcome from the page's text and from the nav itself. The pages are small components whose
 * counters show whether a page kept its state or was built again. Navigator calls run inside act
 * because they change the list of portals the stack renders, and removals are polled because
 * ion-nav finishes them asynchronously.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { NavigatorKey } from './NavigatorKey';
import { useNavigator } from './NavigatorContext';
import { PageErrorFallbackContext } from './PageErrorFallback';
import { useViewEvent } from './PageHost';
import { StackNav } from './StackNav';

// With animations off, a push or pop settles without waiting for a transition to play.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// Unmounts the stack, so that a query such as 'root 0' cannot find the previous test's page.
afterEach(cleanup);

/**
 * The count lives in React state: a page that was kept still reads 1 after a click, while a
 * rebuilt one reads 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The updater form counts each event even when several arrive before the next render.
 */
function EnterCounter({ label }: { label: string }) {
  const [entered, setEntered] = useState(0);
  useViewEvent('ionViewDidEnter', () => setEntered((count) => count + 1));
  return (
    <p>
      {label} entered {entered}
    </p>
  );
}

/**
 * The pushed page closes over `onPicked`, which is how a picker page hands its value back to the
 * page that opened it.
 */
function PushButton({ onPicked }: { onPicked: (value: string) => void }) {
  const navigator = useNavigator();
  return (
    <button onClick={() => void navigator.push(() => <button onClick={() => onPicked('N12')}>pick</button>)}>
      open
    </button>
  );
}

describe('StackNav', () => {
  it('pushes pages with callbacks, pops them and reports only named pages', async () => {
    const key = new NavigatorKey();
    const views: string[] = [];
    const picked = vi.fn();
    render(
      <StackNav
        navigatorKey={key}
        rootName="/"
        onScreenView={(name) => views.push(name)}
        root={() => <PushButton onPicked={picked} />}
      />,
    );
    (await screen.findByText('open')).click();
    (await screen.findByText('pick')).click();
    expect(picked).toHaveBeenCalledWith('N12');

    await act(() => key.current!.pop());
    await vi.waitFor(() => expect(screen.queryByText('pick')).toBeNull());
    // The root reports '/' when it first shows and again when the pop reveals it; the pushed page
    // has no name, so it adds nothing in between.
    await vi.waitFor(() => expect(views).toEqual(['/', '/']));
    expect(await key.current!.canPop()).toBe(false);
  });

  it('draws the first page with its own first render in the nav, and the nav takes that same page without hiding it', async () => {
    const { container } = render(<StackNav root={() => <Counter label="root" />} />);
    // A synchronous query, with no waiting: it finds the page only if the stack's first render
    // drew it.
    const first = screen.getByText('root 0');
    const nav = container.querySelector('ion-nav')!;
    expect(first.closest('ion-nav')).toBe(nav);
    let hidden = first.closest('.ion-page-invisible') !== null;
    // `||=` latches the result, so a page seen hidden once still counts as hidden after the class
    // is gone.
    const watch = new MutationObserver(() => (hidden ||= first.closest('.ion-page-invisible') !== null));
    watch.observe(nav, { attributes: true, subtree: true, attributeFilter: ['class'] });
    // Clicked before waiting for the nav to take the page, so a second drawing would show 'root 0'
    // instead of 'root 1'.
    first.click();
    await vi.waitFor(async () => expect(await nav.getLength()).toBe(1));
    // One more frame lets late class changes reach the observer before it is disconnected.
    await new Promise((done) => requestAnimationFrame(done));
    watch.disconnect();
    expect(hidden).toBe(false);
    expect(screen.getByText('root 1')).toBe(first);
    // A single child shows that the nav took over the prepared element and added no second one.
    expect(nav.children).toHaveLength(1);
  });

  it('keeps the first page when the parent redraws, and replaceAll leaves one page', async () => {
    const key = new NavigatorKey();
    const { rerender } = render(<StackNav navigatorKey={key} root={() => <Counter label="root" />} />);
    (await screen.findByText('root 0')).click();
    await screen.findByText('root 1');
    // The new arrow function is a different `root`; the stack ignores it because it keeps the
    // first component in state.
    rerender(<StackNav navigatorKey={key} root={() => <Counter label="root" />} />);
    expect(screen.getByText('root 1')).toBeInTheDocument();

    await act(() => key.current!.push(() => <Counter label="detail" />));
    // From [root, detail], replace pushes to get [root, detail, replaced] and then removes index
    // 1, leaving [root, replaced], so canPop stays true.
    await act(() => key.current!.replace(() => <Counter label="replaced" />));
    await screen.findByText('replaced 0');
    await vi.waitFor(() => expect(screen.queryByText('detail 0')).toBeNull());
    expect(await key.current!.canPop()).toBe(true);

    await act(() => key.current!.replaceAll(() => <Counter label="login" />));
    await screen.findByText('login 0');
    await vi.waitFor(() => expect(screen.queryByText(/root|replaced/)).toBeNull());
    expect(await key.current!.canPop()).toBe(false);
  });

  it('a page that fails to draw shows the fallback alone; the pages below stay, and a retry draws it anew', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <p>detail drawn</p>;
    }
    const fallback = (retry: () => void) => (
      <button
        onClick={() => {
          // Cleared before `retry`, otherwise the new drawing would throw again.
          broken = false;
          retry();
        }}
      >
        retry page
      </button>
    );
    const key = new NavigatorKey();
    render(
      <PageErrorFallbackContext.Provider value={fallback}>
        <StackNav navigatorKey={key} root={() => <Counter label="root" />} />
      </PageErrorFallbackContext.Provider>,
    );
    // Raises the root's count to 1, so that the later 'root 1' proves the failure above it did not
    // reset it.
    (await screen.findByText('root 0')).click();
    await act(() => key.current!.push(() => <Fragile />));
    (await screen.findByText('retry page')).click();
    await screen.findByText('detail drawn');
    expect(screen.getByText('root 1')).toBeInTheDocument();
    expect(await key.current!.canPop()).toBe(true);
    vi.mocked(console.error).mockRestore();
  });

  it('lets an edge swipe go back', async () => {
    const { container } = render(<StackNav root={() => <Counter label="root" />} />);
    await screen.findByText('root 0');
    expect(container.querySelector('ion-nav')!.swipeGesture).toBe(true);
  });

  it('a re-tap pops to the first page, and on the first page scrolls it to the top', async () => {
    const key = new NavigatorKey();
    render(
      <StackNav
        navigatorKey={key}
        root={() => (
          <IonContent data-testid="list">
            <Counter label="root" />
          </IonContent>
        )}
      />,
    );
    const list = (await screen.findByTestId('list')) as HTMLIonContentElement;
    const scrollToTop = vi.fn(async () => {});
    // Replaced on the element itself, since reselect looks up the active page's ion-content and
    // calls its method.
    list.scrollToTop = scrollToTop;
    await act(() => key.current!.push(() => <Counter label="detail" />));
    await act(() => key.current!.push(() => <Counter label="deeper" />));

    // Two pages lie above the root, and one re-tap removes both; reselect returns there without
    // scrolling.
    await act(() => key.current!.reselect());
    await vi.waitFor(() => expect(screen.queryByText(/detail|deeper/)).toBeNull());
    expect(scrollToTop).not.toHaveBeenCalled();

    await act(() => key.current!.reselect());
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root 0')).toBeInTheDocument();
  });

  // Each row gives whether reduced motion is on and the `animated` value expected; undefined means
  // the navigator passed no choice of its own.
  it.each([
    ['moves pages', false, undefined],
    ['with reduced motion, changes pages at once', true, false],
  ])('%s', async (_, reduce, animated) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
    const key = new NavigatorKey();
    const { container } = render(<StackNav navigatorKey={key} root={() => <Counter label="root" />} />);
    await screen.findByText('root 0');
    const nav = container.querySelector('ion-nav')!;
    // The spies still call the real methods, so the pages do move.
    const push = vi.spyOn(nav, 'push');
    const pop = vi.spyOn(nav, 'pop');
    await act(() => key.current!.push(() => <Counter label="detail" />));
    await act(() => key.current!.pop());
    // ion-nav adds its own options to the object it is given.
    expect(push.mock.calls[0][2]?.animated).toBe(animated);
    // The options are the third argument of push but the first of pop.
    expect(pop.mock.calls[0][0]?.animated).toBe(animated);
    vi.unstubAllGlobals();
  });

  it('each page hears its own view events from its view element, the root and a pushed page alike', async () => {
    const key = new NavigatorKey();
    render(<StackNav navigatorKey={key} root={() => <EnterCounter label="root" />} />);
    await act(() => key.current!.push(() => <EnterCounter label="pushed" />));
    const pages = [await screen.findByText(/root entered/), await screen.findByText(/pushed entered/)];
    // ion-nav sends its own events too, all before the push settles: count from what each has heard.
    const heard = () => pages.map((page) => Number(page.textContent!.split(' ').pop()));
    for (const [index, page] of pages.entries()) {
      const before = heard();
      // The nearest .ion-page is PageHost's own div, and its parent is the view element the
      // listeners sit on. The event does not bubble, so other pages cannot hear it.
      act(
        () =>
          void page.closest('.ion-page')!.parentElement!.dispatchEvent(new CustomEvent('ionViewDidEnter')),
      );
      // With counts [1, 1], an event on page 0 must give [2, 1].
      const expected = before.map((count, other) => (other === index ? count + 1 : count));
      await vi.waitFor(() => expect(heard()).toEqual(expected));
    }
  });
});
