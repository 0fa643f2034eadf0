// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { domHtmlDocumentParser } from './dom_html_document_parser';

describe('domHtmlDocumentParser', () => {
  // The rename needs an opening "<" with no ">" before the attribute, so "style=" in a cell's text
  // stays. The second cell shows that upper case and spaces around the equals sign match too.
  it('keeps the values of style attributes under another name, and the text as written', () => {
    const doc = domHtmlDocumentParser(
      '<table><tr><td class="x" style="background-color:#F99">Valid style= until</td><td STYLE = "a">b</td></tr></table>',
    );
    const cells = [...doc.getElementsByTagName('td')];
    expect(cells.map((c) => [...c.attributes].map((a) => [a.name, a.value]))).toEqual([
      [
        ['class', 'x'],
        ['data-style', 'background-color:#F99'],
      ],
      [['data-style', 'a']],
    ]);
    expect(cells.map((c) => c.textContent)).toEqual(['Valid style= until', 'b']);
  });
});
