import { Setting } from '../../../config/setting';
import { detachedStyleAttribute, detachInlineStyles, sanitizeHtml } from '../../../platform/web_view';

/**
 * Declarations the page's template decides: every width (width, max-width, border-width ...) and the
 * font family. They go from style attributes and style blocks only; text that reads "width:" stays.
 */
const templateOwned = /(width|font-family)$/i;

const xlinkNs = 'http://www.w3.org/1999/xlink';

/** The declarations of a list, split at the semicolons outside quotes and brackets. */
function declarationsOf(list: string): string[] {
  const declarations: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    const char = list[i];
    if (quote !== null) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      declarations.push(list.slice(start, i));
      start = i + 1;
    }
  }
  declarations.push(list.slice(start));
  return declarations.map((declaration) => declaration.trim()).filter((declaration) => declaration !== '');
}

function keeps(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  return colon < 0 || !templateOwned.test(declaration.slice(0, colon).trim());
}

/** A declaration list without the template's own declarations. */
export function withoutTemplateDeclarations(list: string): string {
  const kept = declarationsOf(list).filter(keeps);
  return kept.length === 0 ? '' : `${kept.join('; ')};`;
}

/** A style sheet whose rule bodies have lost the template's own declarations. */
export function withoutTemplateRules(sheet: string): string {
  return sheet.replace(/\{([^{}]*)\}/g, (_rule, body: string) => `{ ${withoutTemplateDeclarations(body)} }`);
}

/** A page's content: its markup, whose inline styles stand apart (`detachInlineStyles`), and its style blocks. */
export interface PageContent {
  markup: string;
  sheets: string[];
}

/**
 * The server's fragment as the page shows it: sanitised (no scripts, handlers or frames), without the
 * inline widths and fonts, and with every link opening outside the page's frame.
 */
export function processContent(fragment: string): PageContent {
  const { markup, sheets } = detachInlineStyles(fragment);
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(markup);
  const root = template.content;
  for (const element of root.querySelectorAll<HTMLElement>(`[${detachedStyleAttribute}]`)) {
    const style = withoutTemplateDeclarations(element.getAttribute(detachedStyleAttribute) ?? '');
    if (style === '') element.removeAttribute(detachedStyleAttribute);
    else element.setAttribute(detachedStyleAttribute, style);
  }
  // SVG links too, by either of their address attributes; the frame sends every click on them outside.
  const links = [...root.querySelectorAll('a, area')].filter(
    (link) => link.hasAttribute('href') || link.hasAttributeNS(xlinkNs, 'href'),
  );
  for (const link of links) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return { markup: template.innerHTML, sheets: sheets.map(withoutTemplateRules) };
}

const bodyStyle = [
  'color: #2B3A20;',
  'padding: 16px;',
  'background-color: #F6F6F6;',
  'max-width: 100%;',
  'font-family: "Roboto", sans-serif;',
  'font-optical-sizing: auto;',
  'font-weight: 400;',
  'font-style: normal;',
  'font-variation-settings: "wdth" 100;',
].join(' ');

/**
 * The web-font lines of the head. Without the service's hosts (a build that sets none) they are left
 * out and the body falls back to the device's own Roboto or sans-serif.
 */
function fontLines({ webFontCssOrigin: css, webFontFileOrigin: files }: Setting): string[] {
  if (css === '' || files === '') return [];
  return [
    `<link rel="preconnect" href="${css}">`,
    `<link rel="preconnect" href="${files}" crossorigin>`,
    `<link href="${css}/css2?family=Roboto&display=swap" rel="stylesheet">`,
  ];
}

/** A page as its frame shows it: the whole document and the style sheets it is given once loaded. */
export interface PageDocument {
  html: string;
  styleSheets: string[];
}

/** The whole document of a page: the fixed head, the processed content, the fixed tail; the body style first. */
export function pageDocument(content: PageContent, setting = new Setting()): PageDocument {
  const html = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    ...fontLines(setting),
    '</head>',
    '<body>',
    '',
    content.markup,
    '',
    '</body>',
    '</html>',
  ].join('\n');
  return { html, styleSheets: [`body { ${bodyStyle} }`, ...content.sheets] };
}
