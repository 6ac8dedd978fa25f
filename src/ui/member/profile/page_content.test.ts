/*
 * Pins how a server fragment becomes a framed page: what is stripped from it, which style
 * declarations survive, where links open and how the final document is put together. Most
 * expectations compare exact strings, so spacing and semicolons in the output count as behaviour.
 */
import { describe, expect, it } from 'vitest';
import { Setting } from '../../../config/setting';
import { detachedStyleAttribute } from '../../../platform/web_view';
import { pageDocument, processContent, withoutTemplateDeclarations } from './page_content';

describe('processContent', () => {
  it('removes scripts, handlers, script links and frames', () => {
    const shown = processContent(
      '<p onclick="steal()">Hi</p><script>steal()</script><a href="javascript:steal()">x</a>' +
        '<img src="a.png" onerror="steal()"><iframe src="https://elsewhere.test"></iframe>',
    ).markup;
    // The pattern also catches the javascript: address, not just the script element.
    expect(shown).not.toMatch(/script|steal|iframe/i);
    expect(shown).toContain('<p>Hi</p>');
  });

  it('drops widths and fonts from style attributes and style blocks, never from the text', () => {
    const shown = processContent(
      '<style>.note { width: 640px; font-family: "Courier New"; color: red }</style>' +
        '<p style="max-width: 80%; font-family: Georgia, serif; color: #2B3A20;">Spray width: 5 m</p>' +
        '<table style="width:100%;border-collapse:collapse"><tr><td style="width: 40%">font-family: x</td></tr></table>',
    );
    // The styles leave the markup: the page's policy refuses them there.
    expect(shown.sheets).toEqual(['.note { color: red; }']);
    expect(shown.markup).not.toMatch(/<style|\sstyle=/);
    expect(shown.markup).toContain(`<p ${detachedStyleAttribute}="color: #2B3A20;">Spray width: 5 m</p>`);
    // A kept declaration retains its own inner spacing, so no space appears after this colon.
    expect(shown.markup).toContain(`<table ${detachedStyleAttribute}="border-collapse:collapse;">`);
    // The cell's only declaration was a width, so the whole attribute goes instead of staying
    // empty, while text that looks like a declaration is left alone.
    expect(shown.markup).toContain('<td>font-family: x</td>');
  });

  it('opens every link outside the page, SVG links by either address attribute included', () => {
    expect(processContent('<a href="https://vexa.test/help" target="_self">help</a>').markup).toBe(
      '<a href="https://vexa.test/help" target="_blank" rel="noopener noreferrer">help</a>',
    );
    const svg = processContent(
      '<svg><a xlink:href="https://vexa.test/a" target="_self"><text>a</text></a>' +
        '<a href="https://vexa.test/b"><text>b</text></a><a><text>c</text></a></svg>',
    ).markup;
    // Collects the target of each opening link tag in order. The third link has no address, so it
    // gets no target and yields undefined.
    const targets = [...svg.matchAll(/<a\b([^>]*)>/g)].map(
      ([, attributes]) => /target="(\w+)"/.exec(attributes)?.[1],
    );
    expect(targets).toEqual(['_blank', '_blank', undefined]);
  });
});

describe('withoutTemplateDeclarations', () => {
  // A name is matched by its ending and in any case, so border-width, min-width and "WIDTH " go,
  // while the shorthands border and font stay even though they can set a width or a family.
  // Semicolons inside quotes or brackets do not split the list.
  it.each([
    ['border: 1px solid red; border-width: 2px', 'border: 1px solid red;'],
    ["background: url('a;b.png'); WIDTH : 3px", "background: url('a;b.png');"],
    ['content: "width: 1;"; min-width: 2px', 'content: "width: 1;";'],
    ['font: 12px Arial; font-family: Arial', 'font: 12px Arial;'],
    ['width: 1px', ''],
  ])('%s keeps %s', (list, kept) => {
    expect(withoutTemplateDeclarations(list)).toBe(kept);
  });
});

describe('pageDocument', () => {
  it('wraps the content in the template, with the web font only where the build names its hosts', () => {
    const plain = pageDocument({ markup: '<p>x</p>', sheets: ['.note { color: red; }'] });
    expect(plain.html.split('\n').slice(0, 4)).toEqual([
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    ]);
    // The blank lines come from the empty entries around the markup in the joined list.
    expect(plain.html).toContain('<body>\n\n<p>x</p>\n\n</body>\n</html>');
    expect(plain.html).not.toMatch(/<link|<style/);
    expect(plain.styleSheets[1]).toBe('.note { color: red; }');
    // The body style comes first, so at equal specificity a later sheet from the content wins.
    expect(plain.styleSheets[0]).toMatch(
      /^body \{ color: #2B3A20; padding: 16px; background-color: #F6F6F6;/,
    );

    // Both hosts must be set: with either one empty the font lines are left out.
    const setting = Object.assign(new Setting(), {
      webFontCssOrigin: 'https://fonts.example',
      webFontFileOrigin: 'https://files.example',
    });
    const withFont = pageDocument({ markup: '', sheets: [] }, setting).html;
    // Browsers fetch fonts in anonymous CORS mode, so the early connection needs crossorigin to be
    // reused for them.
    expect(withFont).toContain('<link rel="preconnect" href="https://files.example" crossorigin>');
    expect(withFont).toContain(
      '<link href="https://fonts.example/css2?family=Roboto&display=swap" rel="stylesheet">',
    );
  });
});
