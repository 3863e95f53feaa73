import type { Page, Route } from 'playwright-core';
import { sandboxAdmin } from './journeySteps';

/** One way a backend request can go wrong, and what the screen must end in afterwards. */
export interface FaultCase {
  name: string;
  /** Arms the fault so that it hits the next request whose path starts with `path`. */
  /** `times`: how many requests it meets; none = every one until lifted. */
  arm(page: Page, path: string, times: number | null): Promise<void>;
  /**
   * `failed`: the screen shows its error state; `renewed`: the credentials are renewed and the screen
   * shows its data with no trace of the fault; `signedOut`: the login screen.
   */
  outcome: 'failed' | 'renewed' | 'signedOut';
}

/** The client's receive time-out as the test shortens it, and the added latency that outlasts it. */
const shortReceiveMs = 1_000;
const outlastingLatencyMs = 3_000;

const relayRoute = '**/_relay';

/** The backend address a relayed request is for, or none for anything else. */
function relayedUrl(route: Route): string | undefined {
  try {
    return (JSON.parse(route.request().postData() ?? '') as { url?: string }).url;
  } catch {
    return undefined;
  }
}

const aimsAt = (url: string | undefined, path: string) =>
  url !== undefined && new URL(url).pathname.startsWith(path);

/**
 * The page's requests to `path` are sent with a short receive time-out. The browser build hands its
 * time-outs to the preview's relay with each request, so the relay's real time-out fires, as a
 * device's would after 500 s.
 */
async function shortenTimeOut(page: Page, path: string): Promise<void> {
  await page.route(relayRoute, async (route) => {
    if (!aimsAt(relayedUrl(route), path)) return route.fallback();
    const payload = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    const timeouts = { connectMs: shortReceiveMs, sendMs: shortReceiveMs, receiveMs: shortReceiveMs };
    await route.fallback({ postData: JSON.stringify({ ...payload, timeouts }) });
  });
}

/** The next `times` requests to `path` (none: all) get a 200 answer whose JSON is valid but of another shape. */
async function answerWrongShape(
  page: Page,
  path: string,
  body: unknown,
  times: number | null,
): Promise<void> {
  let left = times ?? Infinity;
  await page.route(relayRoute, async (route) => {
    if (left <= 0 || !aimsAt(relayedUrl(route), path)) return route.fallback();
    left -= 1;
    await route.fulfill({
      json: {
        status: 200,
        headers: { 'content-type': ['application/json'] },
        body: JSON.stringify(body),
        bodyEncoding: 'text',
      },
    });
  });
}

const sandboxFault =
  (settings: Record<string, unknown>) => (_page: Page, path: string, times: number | null) =>
    sandboxAdmin('faults', { ...settings, pathPrefix: path, remaining: times }).then(() => undefined);

/**
 * The faults every screen family meets, in the order they run on one page; the ended session comes
 * last, as it leaves the page on the login screen. `wrongShape` is a body of valid JSON the family's
 * answer must not be read from.
 */
export function faultCases(wrongShape: unknown): FaultCase[] {
  return [
    {
      name: 'an answer later than the time-out',
      arm: async (page, path, times) => {
        await shortenTimeOut(page, path);
        await sandboxFault({ latencyMs: outlastingLatencyMs })(page, path, times);
      },
      outcome: 'failed',
    },
    { name: 'a server fault (500)', arm: sandboxFault({ status: 500 }), outcome: 'failed' },
    { name: 'a truncated body', arm: sandboxFault({ malformedBody: true }), outcome: 'failed' },
    {
      name: 'a body of the wrong shape',
      arm: (page, path, times) => answerWrongShape(page, path, wrongShape, times),
      outcome: 'failed',
    },
    { name: 'a dropped connection', arm: sandboxFault({ dropConnection: true }), outcome: 'failed' },
    { name: 'a 401 answer, renewal works', arm: sandboxFault({ status: 401 }), outcome: 'renewed' },
    {
      name: 'expired credentials, renewal works',
      arm: () => sandboxAdmin('expire-sessions', {}).then(() => undefined),
      outcome: 'renewed',
    },
    {
      name: 'an ended session, renewal refused',
      arm: () => sandboxAdmin('expire-sessions', { end: true }).then(() => undefined),
      outcome: 'signedOut',
    },
  ];
}

/** Lifts every fault: the sandbox's and the page's own. */
export async function liftFaults(page: Page): Promise<void> {
  await sandboxAdmin('faults', undefined, 'DELETE');
  await page.unroute(relayRoute);
}

export async function renewalCount(): Promise<number> {
  const counters = (await sandboxAdmin('counters', undefined, 'GET')) as Record<string, number>;
  return counters['legacy.token_refresh'] ?? 0;
}
