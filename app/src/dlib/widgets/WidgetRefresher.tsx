import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { cssVars } from './cssVars';
import { IonInfiniteScrollLazy } from '../ionic/IonInfiniteScrollLazy';
import { IonRefresherLazy } from '../ionic/IonRefresherLazy';
import { IonSpinnerLazy } from '../ionic/IonSpinnerLazy';
import { useNotifier } from '../../core/useNotifier';
import { platform } from '../../platform';
import { prefersReducedMotion } from '../../util/reducedMotion';
import {
  REFRESH_RESULT_MS,
  RefreshController,
  refreshFooterTexts,
  refreshHeaderTexts,
} from './RefreshController';
import './refresher.css';

export interface WidgetRefresherProps {
  children: ReactNode;
  controller: RefreshController;
  onRefresh: () => void;
  /** Enables the load-more footer. */
  onLoadMore?: () => void;
  /** Space below the content in design points, so it clears the tab bar. */
  bottomSpace?: number;
  /** Background of the scrolling area. */
  background?: string;
}

/**
 * Ionic's own timing, or none with reduced motion: the header closes and snaps back at once. Always a
 * value: the wrapper writes an undefined prop over the element's default.
 */
const headerDuration = () => (prefersReducedMotion() ? '0ms' : '280ms');

/** Ionic refreshes at once when a pull goes past this; the kit refreshes on release only. */
const NEVER_WHILE_PULLING = Number.MAX_SAFE_INTEGER;

function StatusLine({ text, busy }: { text: string; busy: boolean }) {
  return (
    <div className="dlib-refresher-status">
      {busy && <IonSpinnerLazy name="lines-small" />}
      <span>{text}</span>
    </div>
  );
}

/** A scrolling area with pull-to-refresh and, with `onLoadMore`, a load-more footer. */
export function WidgetRefresher({
  children,
  controller,
  onRefresh,
  onLoadMore,
  bottomSpace = 0,
  background,
}: WidgetRefresherProps) {
  useNotifier(controller);
  const content = useRef<HTMLIonContentElement | null>(null);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const header = controller.headerState;
  const footer = controller.footerState;

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    // The result stays while the header closes; the next pull starts from "Pull down to refresh".
    const timer = setTimeout(() => void refresher.current?.complete(), REFRESH_RESULT_MS);
    return () => clearTimeout(timer);
  }, [header]);

  useEffect(() => {
    if (footer !== 'loading') void infinite.current?.complete();
  }, [footer]);

  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    // While the header closes, the scroller is moved and its overflow hidden; a tap that brings a
    // control into view then scrolls it a pixel, and Ionic takes no pull while it is not at the top.
    // Nothing else can scroll it then, so it goes back to the top once the header has closed.
    let wasActive = false;
    const observer = new MutationObserver(() => {
      const active = element.classList.contains('refresher-active');
      if (wasActive && !active) {
        void content.current?.getScrollElement().then((scroller) => {
          scroller.scrollTop = 0;
        });
      }
      wasActive = active;
    });
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, []);

  return (
    <IonContent ref={content} style={cssVars(background ? { '--background': background } : {})}>
      <IonRefresherLazy
        ref={refresher}
        slot="fixed"
        pullMin={60}
        pullMax={NEVER_WHILE_PULLING}
        closeDuration={headerDuration()}
        snapbackDuration={headerDuration()}
        onionPull={() => {
          void refresher.current?.getProgress().then((progress) => {
            const state = controller.headerState;
            if (state !== 'idle' && state !== 'ready') return;
            const next = progress >= 1 ? 'ready' : 'idle';
            if (next === 'ready' && state === 'idle') void platform.haptics.refreshTrigger();
            controller.setHeaderState(next);
          });
        }}
        onionRefresh={() => {
          controller.setHeaderState('refreshing');
          controller.resetNoData();
          onRefresh();
        }}
        onionStart={() => controller.setHeaderState('idle')}
      >
        <StatusLine text={refreshHeaderTexts[header]} busy={header === 'refreshing'} />
      </IonRefresherLazy>
      {children}
      {onLoadMore && (
        // The footer is the scroll element's own content: it needs a height for the end to be detected.
        <IonInfiniteScrollLazy
          ref={infinite}
          className="dlib-refresher-footer"
          onionInfinite={() => {
            // Kept enabled: disabling it mid-load leaves Ionic unable to fire again.
            if (controller.footerState === 'noMore' || controller.footerState === 'loading') {
              void infinite.current?.complete();
              return;
            }
            controller.startLoading();
            onLoadMore();
          }}
        >
          <StatusLine text={refreshFooterTexts[footer]} busy={footer === 'loading'} />
        </IonInfiniteScrollLazy>
      )}
      <div
        className="dlib-refresher-bottom-space"
        style={cssVars({ '--dlib-refresher-bottom-space': String(bottomSpace) })}
      />
    </IonContent>
  );
}
