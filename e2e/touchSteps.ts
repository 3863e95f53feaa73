import type { CDPSession, Page } from 'playwright-core';

/** A finger on the screen, moved one step per frame as a real one would be. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(page, cdp, x, y);
  }

  /** Drags down to `y`, 10 px a frame. */
  async dragTo(y: number): Promise<void> {
    await this.moveTo(this.x, y);
  }

  /** Moves in a straight line to (`x`, `y`), 10 px a frame along the longer side. */
  async moveTo(x: number, y: number): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x - this.x), Math.abs(y - this.y)) / 10));
    const [fromX, fromY] = [this.x, this.y];
    for (let step = 1; step <= steps; step++) {
      this.x = fromX + ((x - fromX) * step) / steps;
      this.y = fromY + ((y - fromY) * step) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y }],
      });
      await this.page.waitForTimeout(16);
    }
  }

  async lift(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/**
 * Whether a finger at each corner of a `size` × `size` square around the element's centre lands on
 * the element (its tappable area, drawn or not).
 */
export async function tappableAround(page: Page, selector: string, size = 44): Promise<boolean> {
  return page.evaluate(
    ([css, half]) => {
      const element = document.querySelector(css);
      if (!element) throw new Error(`No element ${css}`);
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      return [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ].every(([dx, dy]) => {
        const hit = document.elementFromPoint(cx + dx * half, cy + dy * half);
        return hit !== null && (hit === element || element.contains(hit));
      });
    },
    [selector, size / 2 - 0.5] as const,
  );
}
