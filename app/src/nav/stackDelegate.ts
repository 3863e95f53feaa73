import type { FrameworkDelegate } from '@ionic/core';
import type { Dispatch, ReactElement, ReactPortal, SetStateAction } from 'react';
import { createPortal } from 'react-dom';

/** What the delegate calls to draw a page: the page factory wrapped with the view's params and element. */
export type ViewComponent = (params: object | undefined, viewElement: HTMLElement) => ReactElement;

/** A page drawn before ion-nav asks for it: its element and the portal that fills it. */
export interface PreparedView {
  component: ViewComponent;
  element: HTMLDivElement;
  portal: ReactPortal;
}

const rootKey = 'root';

/** The root page's view, built with the stack's own first render instead of one pass after ion-nav loads. */
export function prepareRootView(component: ViewComponent, params?: object): PreparedView {
  const element = document.createElement('div');
  return { component, element, portal: createPortal(component(params, element), element, rootKey) };
}

/**
 * Puts the prepared root into the nav as soon as the nav element exists, so that its elements load
 * together with the nav's own and it shows as soon as they have drawn.
 */
export function placeRootView(root: PreparedView, nav: HTMLElement): void {
  if (root.element.parentElement) return;
  root.element.classList.add('ion-page');
  nav.appendChild(root.element);
}

/**
 * ion-nav's delegate: every page is a portal the stack renders; the prepared root hands over the
 * element already drawn, so the first page needs no render pass of its own.
 */
export function stackDelegate(
  root: PreparedView,
  setViews: Dispatch<SetStateAction<ReactPortal[]>>,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>([[root.element, root.portal]]);
  let prepared: PreparedView | null = root;
  let nextKey = 0;
  return {
    async attachViewToDom(parent, component, params, cssClasses) {
      let element: HTMLElement;
      if (prepared && prepared.component === component) {
        element = prepared.element;
        prepared = null;
        // Already in the nav and drawn: hiding it for ion-nav to show it again would only delay it.
        if (element.parentElement === parent) return element;
      } else {
        element = document.createElement('div');
        const portal = createPortal(
          (component as ViewComponent)(params, element),
          element,
          `view-${nextKey++}`,
        );
        portals.set(element, portal);
        setViews((views) => [...views, portal]);
      }
      if (cssClasses) element.classList.add(...(cssClasses as string[]));
      parent.appendChild(element);
      return element;
    },
    async removeViewFromDom(_parent, element: HTMLElement) {
      const portal = portals.get(element);
      if (portal) setViews((views) => views.filter((view) => view !== portal));
      element.remove();
    },
  };
}
