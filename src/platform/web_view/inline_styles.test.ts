/*
 * Checks the detaching of inline styles as plain text in, text out, with no DOM involved. The
 * table covers single tags and comments, where no sheet may come out; the last test covers whole
 * style blocks and their order.
 */
import { describe, expect, it } from 'vitest';
import { detachedStyleAttribute as detached, detachInlineStyles } from './inline_styles';

describe('detachInlineStyles', () => {
  // Removing an attribute leaves the spaces on both sides of it, hence the two spaces in the row
  // with blue and red.
  it.each([
    ['<p style="color: red">a</p>', `<p ${detached}="color: red">a</p>`],
    ["<P STYLE='color: red' class=x>a</P>", `<P ${detached}='color: red' class=x>a</P>`],
    ['<td style=color:red>a</td>', `<td ${detached}=color:red>a</td>`],
    // Only attributes are renamed: not a value or the text that reads like one.
    ['<a title="x style=y" href="#">style="z"</a>', '<a title="x style=y" href="#">style="z"</a>'],
    ['<p data-style="a">b > style=c</p>', '<p data-style="a">b > style=c</p>'],
    // One that the server sent under the name is not applied.
    [`<p ${detached}="color: blue" style="color: red">a</p>`, `<p  ${detached}="color: red">a</p>`],
    ['<!-- <p style="color: red"> --><p>a</p>', '<p>a</p>'],
    ['<br style="clear: both"/>', `<br ${detached}="clear: both"/>`],
  ])('%s becomes %s', (html, markup) => {
    expect(detachInlineStyles(html)).toEqual({ markup, sheets: [] });
  });

  it('takes the style blocks out in order, an unclosed one to the end', () => {
    // The second block closes with a space before the bracket, and the third ends with the string.
    const html =
      '<style media="print">.a { color: red }</style><p>x</p><STYLE>.b { top: 0 }</style ><style>.c {}';
    expect(detachInlineStyles(html)).toEqual({
      markup: '<p>x</p>',
      sheets: ['.a { color: red }', '.b { top: 0 }', '.c {}'],
    });
  });
});
