import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect } from 'vitest';
import { artifactPath } from './harness';

const baselines = new URL('./shots/', import.meta.url).pathname;
const updating = process.env.UPDATE_SHOTS === '1';
// Anti-aliasing differs by a few pixels between runs; a moved or recoloured element does not.
const PIXEL_THRESHOLD = 0.1;
const MAX_DIFFERENT_SHARE = 0.002;

/**
 * Compares what the page shows with the committed picture `name`; `UPDATE_SHOTS=1`
 * (`npm run test:update-shots`) writes the pictures anew. Parts that change from run to run (dates,
 * figures of the current year) are covered by `mask`.
 */
export async function expectLooksLike(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  // Settle transitions and fonts before the picture is taken.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  await page.evaluate(() => document.fonts.ready);
  const actual = await page.screenshot({ animations: 'disabled', caret: 'hide', mask, maskColor: '#FF00FF' });
  const file = join(baselines, `${name}.png`);
  if (updating) {
    mkdirSync(baselines, { recursive: true });
    writeFileSync(file, actual);
    return;
  }
  expect(existsSync(file), `a committed picture ${name}.png (npm run test:update-shots)`).toBe(true);
  const expected = PNG.sync.read(readFileSync(file));
  const shown = PNG.sync.read(actual);
  expect([shown.width, shown.height], `the size of ${name}`).toEqual([expected.width, expected.height]);
  const diff = new PNG({ width: expected.width, height: expected.height });
  const different = pixelmatch(expected.data, shown.data, diff.data, expected.width, expected.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const share = different / (expected.width * expected.height);
  if (share > MAX_DIFFERENT_SHARE) {
    writeFileSync(artifactPath(`${name}.actual.png`), actual);
    writeFileSync(artifactPath(`${name}.diff.png`), PNG.sync.write(diff));
  }
  expect(share, `pixels of ${name} that differ from the picture (see test-results)`).toBeLessThanOrEqual(
    MAX_DIFFERENT_SHARE,
  );
}
