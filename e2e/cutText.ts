import type { Page } from 'playwright-core';

/**
 * What cuts a text the page shows now (inside `within`), none when every text is whole: no element cuts its own text (an
 * ellipsis, a line clamp, a fixed box it spills out of), no clipping box cuts a text inside it,
 * and no two texts cover each other. Scrolling boxes cut nothing: their text is reached by scrolling.
 */
export async function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  const scope = page.locator(within).first();
  await page.evaluate(() => document.fonts.ready);
  // A page still sliding in lies partly past the screen's side: wait until it has come to rest.
  await scope.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = NaN;
        const settle = () => {
          const left = (el.closest('.ion-page') ?? el).getBoundingClientRect().left;
          if (Math.abs(left) < 1 && left === last) resolve();
          else requestAnimationFrame(settle);
          last = left;
        };
        settle();
      }),
  );
  return scope.evaluate(findCutText);
}

/** Runs in the page: the findings as "what: text" lines. */
function findCutText(root: Element): string[] {
  // A pixel of slack: sub-pixel layout rounds boxes both ways.
  const SLACK = 1;
  const findings: string[] = [];
  const label = (el: Element, text: string) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''} "${text.slice(0, 40)}"`;
  // Texts only a screen reader hears sit in a clipped 1-point box on purpose.
  const spokenOnly = (el: Element) => {
    for (let box: Element | null = el; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.clipPath !== 'none' || style.clip !== 'auto') return true;
    }
    return false;
  };
  const shown = (el: Element) =>
    getComputedStyle(el).visibility === 'visible' &&
    el.getClientRects().length > 0 &&
    el.closest('[aria-hidden="true"]') === null &&
    !spokenOnly(el);
  const clips = (style: CSSStyleDeclaration) =>
    ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  const texts: { el: Element; text: string; rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const byElement = new Map<Element, Text[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
    byElement.set(parent, [...(byElement.get(parent) ?? []), node as Text]);
  }
  for (const [el, nodes] of byElement) {
    const text = nodes.map((node) => node.textContent?.trim()).join(' ');
    const range = document.createRange();
    range.setStartBefore(nodes[0]);
    range.setEndAfter(nodes[nodes.length - 1]);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    texts.push({ el, text, rect });
    const style = getComputedStyle(el);
    if (
      clips(style) &&
      (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK)
    ) {
      findings.push(`cuts its own text: ${label(el, text)}`);
      continue;
    }
    let sideways = false;
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      sideways ||= ['auto', 'scroll'].includes(boxStyle.overflowX);
      // Ionic's content scrolls in its shadow: what lies beyond it is reached by scrolling.
      if (box.tagName === 'ION-CONTENT' || scrolls(boxStyle)) break;
      if (!clips(boxStyle)) continue;
      const edge = box.getBoundingClientRect();
      if (
        rect.left < edge.left - SLACK ||
        rect.right > edge.right + SLACK ||
        rect.top < edge.top - SLACK ||
        rect.bottom > edge.bottom + SLACK
      ) {
        findings.push(`${label(box, '')} cuts ${label(el, text)}`);
        break;
      }
    }
    // Nothing scrolls sideways but a row made for it: a text past the screen's side is lost.
    if (!sideways && (rect.left < -SLACK || rect.right > innerWidth + SLACK)) {
      findings.push(`the screen's side cuts ${label(el, text)}`);
    }
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const overlapX = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      // Letters sit inside their font's box: a tight line height lets the boxes of stacked lines meet
      // while the letters do not, so each box is taken without its top and bottom tenths.
      const overlapY =
        Math.min(a.rect.bottom - a.rect.height / 10, b.rect.bottom - b.rect.height / 10) -
        Math.max(a.rect.top + a.rect.height / 10, b.rect.top + b.rect.height / 10);
      if (overlapX > SLACK && overlapY > SLACK)
        findings.push(
          `${label(a.el, a.text)} covers ${label(b.el, b.text)} by ${Math.round(overlapX)} × ${Math.round(overlapY)} px`,
        );
    }
  }
  return findings;
}
