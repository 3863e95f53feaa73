/*
 * Records departure and page change in one list, so that their order can be compared, with fake
 * timers holding back the delayed step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageRedirectNavigator } from './pageRedirectNavigator';

describe('the page redirect navigator', () => {
  it('notes the departure, then leaves one task later so a log-out can finish its clean-up', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const roundTrip = {
      depart: () => steps.push('depart'),
      goBackToDeparture: () => false,
      takeReturn: () => null,
    };
    const navigator = createPageRedirectNavigator(
      (url) => steps.push(`leave ${url}`),
      () => roundTrip,
    );
    const page = await navigator.prepare({});
    await page.navigate({ url: 'http://id.localhost:8788/authorize?x=1' } as never);
    // `navigate` has already resolved at this point, yet the address change still waits in its
    // zero-delay timer.
    expect(steps).toEqual(['depart']);
    vi.runAllTimers();
    expect(steps).toEqual(['depart', 'leave http://id.localhost:8788/authorize?x=1']);
    vi.useRealTimers();
  });
});
