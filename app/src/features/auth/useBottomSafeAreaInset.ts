import { useState } from 'react';

/** The device's bottom safe-area inset in CSS pixels (a home indicator), read from the environment. */
export function useBottomSafeAreaInset(): number {
  const [inset] = useState(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const measured = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
    return measured;
  });
  return inset;
}
