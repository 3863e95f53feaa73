/*
 * Proves that the leak check reports a real leak: a refresh token taken from a live sign-in is
 * printed to the browser console and has to be found there.
 */
import { expect } from 'vitest';
import { openApp, signInLegacy } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { forgetLogLines, leakedSecrets } from './secrets';

it('the secrets watcher catches a token written to the console', async ({ openJourney }) => {
  const { page } = await openJourney('legacy', { watchErrors: false });
  await openApp(page);
  // Set up before the sign-in, since an answer that arrives earlier would be missed.
  const answer = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('sign_in'),
  );
  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  const relayed = (await (await answer).json()) as { body: string };
  const token = (JSON.parse(relayed.body) as { refresh_token: string }).refresh_token;
  await page.getByText('Your aircraft').waitFor();
  expect(leakedSecrets([])).toEqual([]);

  await page.evaluate((value) => console.debug(`renewal with ${value}`), token);
  await expect.poll(() => leakedSecrets([]).length).toBe(1);
  // The log lines are module state, so this planted leak would turn up in later checks.
  forgetLogLines();
});
