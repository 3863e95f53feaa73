import type { Page } from 'playwright-core';
import { previewUrl } from './harness';

/** One backend request of the web build, as the page hands it to the preview server's relay. */
export interface BackendCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  responseType: string;
  timeouts: unknown;
}

/** An answer a journey gives in the backend's place. */
export interface BackendAnswer {
  status: number;
  body: string;
}

/**
 * Watches every backend call of `page` and answers those `answer` picks itself; the rest go to the
 * sandbox. `answers` of the calls' JSON bodies are collected too, for picking records to open.
 */
export async function watchBackend(page: Page) {
  const calls: BackendCall[] = [];
  const answers: { call: BackendCall; json: unknown }[] = [];
  let answer: ((call: BackendCall) => BackendAnswer | undefined) | null = null;

  await page.route('**/_relay', async (route) => {
    const call = JSON.parse(route.request().postData() ?? '{}') as BackendCall;
    calls.push(call);
    const own = answer?.(call);
    if (own) {
      await route.fulfill({
        json: {
          status: own.status,
          headers: { 'content-type': ['application/json'] },
          body: own.body,
          bodyEncoding: 'text',
        },
      });
      return;
    }
    const response = await route.fetch();
    const relayed = (await response.json()) as { body?: string; bodyEncoding?: string };
    if (relayed.bodyEncoding === 'text' && relayed.body) {
      try {
        answers.push({ call, json: JSON.parse(relayed.body) });
      } catch {
        // Not JSON: nothing to collect.
      }
    }
    await route.fulfill({ response });
  });

  return {
    calls,
    answers,
    /** Answers the calls `pick` returns an answer for, from now on; none stops answering. */
    answerWith(pick: ((call: BackendCall) => BackendAnswer | undefined) | null) {
      answer = pick;
    },
    /** Sends a request of the app's session from the test: `like` lends its credentials. */
    async send(like: BackendCall, method: string, url: string): Promise<number> {
      const response = await fetch(previewUrl('/_relay'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...like, method, url, body: undefined }),
      });
      return ((await response.json()) as { status: number }).status;
    },
  };
}

export type BackendWatch = Awaited<ReturnType<typeof watchBackend>>;

/** Records what the page hands to the share sheet (headless Chromium on Linux has none). */
export async function recordShares(page: Page): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}
