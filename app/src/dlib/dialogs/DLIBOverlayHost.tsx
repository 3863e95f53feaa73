import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useNotifier } from '../../core/useNotifier';
import { dlibOverlays } from './overlayStack';

/**
 * Draws the contents of the kit's dialogs. Mount it once inside the app's providers; dialog
 * contents then see the same React context. Only the first mounted host draws.
 */
export function DLIBOverlayHost() {
  const stack = useNotifier(dlibOverlays);
  const [self] = useState(() => ({}));
  useEffect(() => stack.attachHost(self), [stack, self]);
  if (!stack.isHost(self)) return null;
  return (
    <>
      {stack.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </>
  );
}

let fallbackMounted = false;

function ensureHost(): void {
  if (dlibOverlays.hasHost || fallbackMounted) return;
  fallbackMounted = true;
  const element = document.createElement('div');
  element.className = 'dlib-overlay-host';
  document.body.appendChild(element);
  createRoot(element).render(<DLIBOverlayHost />);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Renders `content` into `container` through the host and resolves once it is on screen,
 * so the overlay around it can measure it. Returns the function that takes it away.
 */
export async function mountOverlayContent(
  container: HTMLElement,
  content: () => ReactNode,
): Promise<() => void> {
  const { remove } = dlibOverlays.open(content);
  // An app that mounted its own host has done so by the time its effects ran.
  await new Promise((resolve) => setTimeout(resolve, 0));
  ensureHost();
  for (let frame = 0; frame < 30 && container.childElementCount === 0; frame++) await nextFrame();
  return remove;
}
