import { expect, it } from 'vitest';
import { newJourneyPage, openApp, sharedBrowser, signInLegacy } from './journeySteps';
import { forgetLogLines, leakedSecrets } from './secrets';

const browser = sharedBrowser();

it('the secrets watcher catches a token written to the console', async () => {
  const { context, page } = await newJourneyPage(browser(), 'legacy');
  await openApp(page);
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
  forgetLogLines();
  await context.close();
});
