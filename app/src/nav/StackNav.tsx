import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { createElement, useCallback, useEffect, useRef, useState, type ReactPortal } from 'react';
import { IonNavNavigator, navComponent } from './IonNavNavigator';
import type { PageFactory } from './Navigator';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorKey } from './NavigatorKey';
import { placeRootView, prepareRootView, stackDelegate } from './stackDelegate';

export interface StackNavProps {
  /** The first page; read once, when the stack mounts. */
  root: PageFactory;
  /** The name the first page carries (the root stack's is reported as a screen view). */
  rootName?: string;
  /** Set to this stack's navigator while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** Called with the name of each named page that becomes the visible one. */
  onScreenView?: (name: string) => void;
}

// Defined before the first stack is created, so that React sets the nav's inputs as its properties.
defineIonNav();

/** One navigation stack on `ion-nav`; its pages find it with `useNavigator()`. */
export function StackNav({ root, rootName, navigatorKey, onScreenView }: StackNavProps) {
  const [navigator] = useState(() => new IonNavNavigator());
  // ion-nav resets its stack whenever `root` changes identity: keep the first one.
  const [rootComponent] = useState(() => navComponent(root));
  const [rootParams] = useState(() => (rootName === undefined ? undefined : { pageName: rootName }));
  const [rootView] = useState(() => prepareRootView(rootComponent, rootParams));
  const [views, setViews] = useState<ReactPortal[]>(() => [rootView.portal]);
  const [delegate] = useState(() => stackDelegate(rootView, setViews));
  const [element, setElement] = useState<HTMLIonNavElement | null>(null);
  const reportScreenView = useRef(onScreenView);
  useEffect(() => {
    reportScreenView.current = onScreenView;
  });

  const attach = useCallback(
    (el: HTMLIonNavElement | null) => {
      if (el) placeRootView(rootView, el);
      navigator.attach(el);
      setElement(el);
    },
    [navigator, rootView],
  );

  useEffect(() => navigatorKey?.hold(navigator), [navigator, navigatorKey]);

  useEffect(() => {
    if (!element) return;
    const onChange = (event: Event) => {
      // Nested stacks' change events bubble through this one.
      if (event.target !== element) return;
      void navigator.activePageName().then((name) => {
        if (name !== undefined) reportScreenView.current?.(name);
      });
    };
    element.addEventListener('ionNavDidChange', onChange);
    return () => element.removeEventListener('ionNavDidChange', onChange);
  }, [element, navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {createElement('ion-nav', {
        ref: attach,
        root: rootComponent,
        rootParams,
        delegate,
        swipeGesture: true,
      })}
      {/* The pages render here, each into its view's element inside the nav. */}
      {views}
    </NavigatorContext.Provider>
  );
}
