/** Markup whose inline styles have been taken out, to be set through the style sheet object model. */
export interface DetachedStyles {
  /** The markup without comments and style blocks; each style attribute renamed `detachedStyleAttribute`. */
  markup: string;
  /** The texts of its style blocks, in document order. */
  sheets: string[];
}

export const detachedStyleAttribute = 'data-detached-style';

/** A comment, a style block with its text, or any other start tag, as the HTML tokenizer reads them. */
const piece =
  /<!--[\s\S]*?(?:-->|$)|<style(?=[\s/>])(?:"[^"]*"|'[^']*'|[^>"'])*>([\s\S]*?)(?:<\/style\s*>|$)|<[a-z][^\s/>]*(?:"[^"]*"|'[^']*'|[^>"'])*>/gi;
const attribute = /([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

function renameStyleAttribute(tag: string): string {
  const name = /^<[^\s/>]+/.exec(tag)![0];
  const rest = tag.slice(name.length).replace(attribute, (whole, key: string, value: string | undefined) => {
    const lower = key.toLowerCase();
    if (lower === detachedStyleAttribute) return ''; // only what this step renamed is applied later
    return lower === 'style' ? `${detachedStyleAttribute}${value ?? ''}` : whole;
  });
  return name + rest;
}

/**
 * The page's policy refuses style attributes and style blocks wherever its document parses them, in an inert
 * template or a frame of its own alike, so they leave the markup before it is parsed at all. Set through
 * the style sheet object model once the frame has loaded, the same styles apply.
 */
export function detachInlineStyles(html: string): DetachedStyles {
  const sheets: string[] = [];
  const markup = html.replace(piece, (whole, sheet: string | undefined) => {
    if (whole.startsWith('<!--')) return '';
    if (sheet !== undefined) {
      sheets.push(sheet);
      return '';
    }
    return renameStyleAttribute(whole);
  });
  return { markup, sheets };
}
