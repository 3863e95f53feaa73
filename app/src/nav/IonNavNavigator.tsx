import type { ComponentProps } from '@ionic/core';
import { useContext } from 'react';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { prefersReducedMotion } from '../util/reducedMotion';
import type { Navigator, PageFactory, PageOptions } from './Navigator';
import { PageErrorFallbackContext } from './PageErrorFallback';
import { PageHost } from './PageHost';

/** What each attached view carries; the name is read back for screen views. */
export interface PageParams {
  pageName?: string;
}

/** Built inside the page's boundary, so a factory that throws is caught there too. */
function PageContent({ page }: { page: PageFactory }) {
  return page();
}

/** Each page fails on its own: the pages below it and the rest of the app stay. */
function PageBoundary({ page }: { page: PageFactory }) {
  const fallback = useContext(PageErrorFallbackContext);
  return (
    <AppErrorBoundary fallback={fallback ?? undefined}>
      <PageContent page={page} />
    </AppErrorBoundary>
  );
}

/** The component handed to ion-nav: its React delegate calls it with the view's params. */
export function navComponent(page: PageFactory) {
  return (params: PageParams | undefined, viewElement: HTMLElement) => (
    <PageHost name={params?.pageName} viewElement={viewElement}>
      <PageBoundary page={page} />
    </PageHost>
  );
}

/** How long a re-tap takes to scroll a page to its top, as iOS does; at once with reduced motion. */
const SCROLL_TO_TOP_MS = 300;

// A swipe back still follows the finger: the user moves the page, nothing moves by itself.
function navOptions(options: PageOptions | undefined) {
  return options?.animated === false || prefersReducedMotion() ? { animated: false } : undefined;
}

/** The navigator API over one `ion-nav` element, which may mount after the navigator is made. */
export class IonNavNavigator implements Navigator {
  private element: HTMLIonNavElement | null = null;
  private readonly waiting: ((element: HTMLIonNavElement) => void)[] = [];

  attach(element: HTMLIonNavElement | null): void {
    this.element = element;
    if (!element) return;
    for (const resolve of this.waiting.splice(0)) resolve(element);
  }

  private async nav(): Promise<HTMLIonNavElement> {
    const element = this.element ?? (await new Promise<HTMLIonNavElement>((r) => this.waiting.push(r)));
    await customElements.whenDefined('ion-nav');
    return element;
  }

  async push(page: PageFactory, options?: PageOptions): Promise<void> {
    const nav = await this.nav();
    await nav.push(navComponent(page), params(options), navOptions(options));
  }

  async pop(): Promise<void> {
    const nav = await this.nav();
    if (await nav.canGoBack()) await nav.pop(navOptions(undefined));
  }

  async popToRoot(): Promise<void> {
    const nav = await this.nav();
    if (await nav.canGoBack()) await nav.popToRoot(navOptions(undefined));
  }

  async replace(page: PageFactory, options?: PageOptions): Promise<void> {
    const nav = await this.nav();
    const below = (await nav.getLength()) - 1;
    await nav.push(navComponent(page), params(options), navOptions(options));
    if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
  }

  async replaceAll(page: PageFactory, options?: PageOptions): Promise<void> {
    const nav = await this.nav();
    await nav.setRoot(navComponent(page), params(options), navOptions(options) ?? { animated: true });
  }

  async canPop(): Promise<boolean> {
    return (await this.nav()).canGoBack();
  }

  async reselect(): Promise<void> {
    const nav = await this.nav();
    if (await nav.canGoBack()) {
      await nav.popToRoot(navOptions(undefined));
      return;
    }
    const content = (await nav.getActive())?.element?.querySelector('ion-content');
    await content?.scrollToTop(prefersReducedMotion() ? 0 : SCROLL_TO_TOP_MS);
  }

  /** The name of the page on top, if it has one. */
  async activePageName(): Promise<string | undefined> {
    const view = await (await this.nav()).getActive();
    return (view?.params as PageParams | undefined)?.pageName;
  }
}

function params(options: PageOptions | undefined): ComponentProps & PageParams {
  return options?.name === undefined ? {} : { pageName: options.name };
}
