/*
 * Checks that preloading the tab also loads the answer readers, by having their mock factory raise
 * a flag when first imported.
 */
import { expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is lifted above ordinary constants.
 */
const loaded = vi.hoisted(() => ({ readers: false }));
vi.mock('../../net/manager/quoteReaders', async (original) => {
  loaded.readers = true;
  return original();
});

it("fetches the answers' readers with the tab's screens, so the first request waits for neither", async () => {
  const { WidgetQuotesTab } = await import('./WidgetQuotesTab');
  expect(loaded.readers).toBe(false);
  await WidgetQuotesTab.preload();
  expect(loaded.readers).toBe(true);
});
