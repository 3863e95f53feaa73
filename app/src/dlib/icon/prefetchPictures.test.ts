/*
 * Runs the prefetch against a fake image class and a hand-driven idle queue, so that fetching,
 * decoding and drawing can be observed as separate steps. The first image created always fails to
 * decode, which makes every later expectation one short of the number of images.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('pictures fetched ahead are decoded and drawn once while the browser is idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws each decoded picture in an idle moment of its own, and skips one that failed', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const runIdle = async () => {
      // `splice(0)` empties the queue before running it, so draws queued by finished decodes wait
      // for the next `runIdle` call.
      for (const work of idle.splice(0)) work();
      // Lets the decodes settle.
      await new Promise((settled) => setTimeout(settled, 0));
    };
    const images: { src: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        src = '';
        constructor() {
          images.push(this);
        }
        // The first picture's file is broken.
        decode = () => (images[0] === this ? Promise.reject(new Error('broken')) : Promise.resolve());
      },
    );
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    // A fresh module: the pictures are fetched once per run.
    vi.resetModules();
    const { prefetchPictures } = await import('./assetUrl');

    prefetchPictures();
    expect(images.length).toBeGreaterThan(1);
    await runIdle();
    expect(drawImage).not.toHaveBeenCalled();
    // One idle moment per picture that decoded.
    expect(idle).toHaveLength(images.length - 1);

    await runIdle();
    expect(drawImage.mock.calls.map(([image]) => image)).toEqual(images.slice(1));

    // The module already holds its images, so a second call returns early and the draw count stays
    // put.
    prefetchPictures();
    await runIdle();
    expect(drawImage).toHaveBeenCalledTimes(images.length - 1);
  });
});
