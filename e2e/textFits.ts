import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Sets the browser's own text size, which the app follows as phones follow the system's. */
export async function setBrowserTextSize(page: Page, percent: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * Fails on any shown text that stays cut: clamped or ellipsised within its own box, running sideways
 * out of what holds it, or reaching out of an ancestor that hides its overflow. Scrolling
 * containers show the rest by scrolling, and a drifting text (the marquee) shows it by moving.
 * Texts are fitted after their first layout and snackbars slide in, so it waits as other
 * assertions do for the screen to settle.
 */
export async function expectTextFits(page: Page, screen: string) {
  await expect.poll(() => cutTexts(page), { message: `cut text on ${screen}` }).toEqual([]);
}

function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    for (const text of document.querySelectorAll<HTMLElement>('[dir]')) {
      const own = text.getBoundingClientRect();
      if (!text.textContent?.trim() || own.width === 0 || own.height === 0 || text.style.transform) continue;
      if (text.closest('[aria-hidden="true"]')) continue;
      const label = text.textContent.trim().slice(0, 40);
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        found.push(`"${label}" is clamped`);
        continue;
      }
      range.selectNodeContents(text);
      const ink = range.getBoundingClientRect();
      const box = {
        left: Math.min(own.left, ink.left),
        right: Math.max(own.right, ink.right),
        top: Math.min(own.top, ink.top),
        bottom: Math.max(own.bottom, ink.bottom),
      };
      for (let holder = text.parentElement; holder; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const room = holder.getBoundingClientRect();
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (box.left < room.left - 1 || box.right > room.right + 1 || (clips && (box.top < room.top - 1 || box.bottom > room.bottom + 1))) {
          found.push(`"${label}" runs out of its ${holder.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    return found;
  });
}
