import type { Page } from '@playwright/test';

/** The smallest side a finger can hit reliably, in CSS pixels. */
const minTarget = 48;

const tappable = [
  'button',
  'a[href]',
  'label',
  'input',
  'textarea',
  '[role="button"]',
  '[role="combobox"]',
  '[role="option"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
].join(', ');

/**
 * Every control on show whose hit area is narrower or lower than 48 px, as "name width×height". Each
 * one is scrolled into view; from the middle of its box the points that still reach it are counted
 * across and down, so a hit area that grows more to one side (away from a close neighbour) counts
 * whole. A text field counts with the box around it that takes its taps (its shell or its outline).
 * The page must have settled first.
 */
export function smallTargets(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        if (element.closest('[inert]')) continue;
        // A link inside a sentence is as tall as the sentence's lines, like the words around it.
        const inSentence = [...(element.parentElement?.childNodes ?? [])].some(
          (node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''),
        );
        if (inSentence && element.matches('p > button')) continue;
        const area =
          (element.matches('input, textarea, [role="combobox"]') &&
            element.closest<HTMLElement>('label, [data-tap-area]')) ||
          element;
        area.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const rect = area.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        const hits = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && area.contains(hit);
        };
        /** How far the hit area reaches from the middle, along one axis, up to `min` past the box. */
        const reach = (size: number, point: (offset: number) => [number, number]) => {
          if (size >= min) return size;
          let before = 0;
          while (before < min && hits(...point(-(before + 1)))) before += 1;
          let after = 0;
          while (after < min && hits(...point(after + 1))) after += 1;
          return before + after + 1;
        };
        const middle = hits(x, y);
        const width = middle ? reach(rect.width, (offset) => [x + offset, y]) : 0;
        const height = middle ? reach(rect.height, (offset) => [x, y + offset]) : 0;
        if (width >= min - 1 && height >= min - 1) continue;
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          (element.textContent ?? '').trim().slice(0, 40);
        const taker = document.elementFromPoint(x, y);
        const takenBy = middle
          ? ''
          : `, taken by ${taker ? `${taker.tagName.toLowerCase()}.${taker.className}` : 'nothing'}`;
        small.push(
          `${element.tagName.toLowerCase()} "${name}" hit ${Math.round(width)}×${Math.round(height)}${takenBy}`,
        );
      }
      return small;
    },
    {
      selector: scope
        .split(',')
        .map((part) =>
          tappable
            .split(', ')
            .map((one) => `${part} ${one}`)
            .join(', '),
        )
        .join(', '),
      min: minTarget,
    },
  );
}
