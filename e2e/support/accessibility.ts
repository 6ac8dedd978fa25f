import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Colours of text the screens are given, whose contrast is below what axe asks for. */
interface ColourException {
  foreground: string;
  /** Any background when absent. */
  backgrounds?: string[];
  why: string;
}

const reviewedContrast: ColourException[] = [
  {
    foreground: '#829191',
    why: 'the grey of hints, captions, dates and secondary labels (3.0 to 3.3 : 1)',
  },
  {
    foreground: '#8a968f',
    backgrounds: ['#ffffff'],
    why: 'the replay panel’s grey labels (3.0 : 1)',
  },
  {
    foreground: '#068233',
    backgrounds: ['#dcf3e2', '#dcf5e3', '#dff3e5', '#e1f0e7', '#e5f6ea', '#ebf5ef'],
    why: 'green bold text on the light green of badges, pills and chips (4.1 to 4.4 : 1)',
  },
  {
    foreground: '#fef389',
    backgrounds: ['#068233'],
    why: 'the rail’s selected yellow on green (3.9 : 1)',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function reviewed(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || !data?.fgColor) return false;
  return reviewedContrast.some(
    (exception) =>
      exception.foreground === data.fgColor &&
      (exception.backgrounds === undefined || exception.backgrounds.includes(data.bgColor ?? '')),
  );
}

/**
 * The serious and critical findings of the axe engine on the page as it stands, one line each. The
 * content page's frame holds the server's own HTML and is left out.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .exclude('iframe')
    // Off by default: a control whose name leaves out the text it shows cannot be called by that text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (reviewed(violation.id, data)) continue;
      found.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`);
    }
  }
  return found;
}

/**
 * Text on show that its box cuts with an ellipsis (on one line or after a number of lines). A line is
 * measured in fractions of a pixel: the browser draws the ellipsis for the least overflow, which the
 * whole pixels of `scrollWidth` and `clientWidth` round away.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    /** How far the element's content runs past its content box, across. */
    const overflowAcross = (element: HTMLElement, style: CSSStyleDeclaration): number => {
      const content = document.createRange();
      content.selectNodeContents(element);
      const edges = [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth];
      const inner = element.getBoundingClientRect().width - edges.reduce((sum, e) => sum + parseFloat(e), 0);
      return content.getBoundingClientRect().width - inner;
    };
    const cut: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      // A layout unit is 1/64 px: anything past that is drawn as an ellipsis.
      const oneLine = style.textOverflow === 'ellipsis' && overflowAcross(element, style) > 1 / 64;
      const clamped = style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1;
      if (!oneLine && !clamped) continue;
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[inert]')) continue;
      if (element.closest('[data-ellipsis]')) continue;
      cut.push((element.textContent ?? '').trim().slice(0, 60));
    }
    return cut;
  });
}
