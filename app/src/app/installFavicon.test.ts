/*
 * Checks that installing the tab icon adds nothing to the page until the idle callback runs.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installFavicon } from './installFavicon';

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('link[rel="icon"]').forEach((link) => link.remove());
});

it('adds the tab icon only once the browser is idle', () => {
  // Idle work is collected here instead of run, so the test decides when the browser becomes idle.
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  installFavicon();
  expect(document.head.querySelector('link[rel="icon"]')).toBeNull();
  idle.forEach((work) => work());
  const icon = document.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
  expect(icon?.type).toBe('image/svg+xml');
  expect(icon?.href).toMatch(/ic_tarvo.*\.svg$/);
});
