import { Fragment, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useNotifier } from '../../core/useNotifier';
import { dlibOverlays } from './overlayStack';

/**
 * Draws the overlays of the kit's `show` operations. Mount it once inside the app's providers;
 * overlay contents then see the same React context. Only the first mounted host draws.
 */
export function DLIBOverlayHost() {
  const stack = useNotifier(dlibOverlays);
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (stack.hasHost) return;
    const detach = stack.attachHost();
    setActive(true);
    return () => {
      detach();
      setActive(false);
    };
  }, [stack]);
  if (!active) return null;
  return (
    <>
      {stack.entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.render({
            isOpen: entry.isOpen,
            close: () => stack.close(entry.id),
            onDidDismiss: () => stack.remove(entry.id),
          })}
        </Fragment>
      ))}
    </>
  );
}

let fallbackMounted = false;

/** Opens `render` as an overlay; when the app mounted no host, one is mounted on the document body. */
export function presentOverlay(...args: Parameters<typeof dlibOverlays.open>) {
  const handle = dlibOverlays.open(...args);
  setTimeout(() => {
    if (dlibOverlays.hasHost || fallbackMounted) return;
    fallbackMounted = true;
    const element = document.createElement('div');
    element.className = 'dlib-overlay-host';
    document.body.appendChild(element);
    createRoot(element).render(<DLIBOverlayHost />);
  }, 0);
  return handle;
}
