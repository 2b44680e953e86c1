/*
 * Feeds small HTML snippets to sanitizeHtml and checks what survives. The result is a node rather
 * than text, so it is appended to a detached box and read back, either as markup for exact
 * comparison or through selectors. The cases cover ordinary links and pictures, data: addresses,
 * form controls and single attributes.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitize';

/** The sanitised HTML written back as text, to compare what stays. */
function kept(html: string): string {
  // The box is never attached to the page. Reading innerHTML serialises the nodes again, so
  // fixtures must be written the way the DOM writes them to compare equal.
  const box = document.createElement('div');
  box.append(sanitizeHtml(html));
  return box.innerHTML;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a web link', '<a href="http://shop.test/a">a</a>'],
    ['a secure web link', '<a href="https://shop.test/a">a</a>'],
    ['a phone number', '<a href="tel:+8610123">call</a>'],
    ['a mail address', '<a href="mailto:a@shop.test">mail</a>'],
    ['a relative link', '<a href="/goods/1">goods</a>'],
    ['a picture on the web', '<img src="https://img.test/a.jpg">'],
  ])('keeps %s as it is', (_, html) => {
    // Exact equality also catches an attribute that was added or reordered, not just one that was
    // lost.
    expect(kept(html)).toBe(html);
  });

  // data: pictures stay only as the source of an img, and only in the raster formats, which run nothing.
  it.each([
    ['png', '<img src="data:image/png;base64,iVBORw0KGgo=">', true],
    ['jpeg', '<img src="data:image/jpeg;base64,/9j/4AAQ">', true],
    ['jpg', '<img src="data:image/jpg;base64,/9j/4AAQ">', true],
    ['gif', '<img src="data:image/gif;base64,R0lGODlh">', true],
    ['webp', '<img src="data:image/webp;base64,UklGRg==">', true],
    ['bmp', '<img src="data:image/bmp;base64,Qk0=">', true],
    ['svg, which may carry script', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', false],
    ['a picture as a link', '<a href="data:image/png;base64,iVBORw0KGgo=">a</a>', false],
    ['a picture as a video poster', '<video poster="data:image/png;base64,iVBORw0KGgo="></video>', false],
    ['html', '<img src="data:text/html;base64,PHNjcmlwdD4=">', false],
  ])('a data: picture in %s stays: %s', (_, html, stays) => {
    // Looks only for the scheme in the output, so a false case does not say whether the element
    // itself stays: a video without its poster passes as well as no video.
    expect(kept(html).includes('data:')).toBe(stays);
  });

  // The form controls go; their text stays as plain text, as with any other element taken out.
  it.each([
    ['textarea', '<p>a</p><textarea>b</textarea>'],
    ['select and option', '<p>a</p><select><option>b</option></select>'],
    ['a lone option', '<p>a</p><option>b</option>'],
  ])('removes %s', (_, html) => {
    const box = document.createElement('div');
    box.append(sanitizeHtml(html));
    // Searches at any depth, so a control left inside another element would be found too. The
    // paragraph check below makes sure the content beside the control was not dropped with it.
    expect(box.querySelectorAll('textarea, select, option')).toHaveLength(0);
    expect(box.querySelector('p')?.textContent).toBe('a');
  });

  // Each row gives the input and the exact output, so only the named attribute may go while the
  // element and its other attributes stay. The table spells out its tbody because the HTML parser
  // would insert one anyway and the strings would then differ.
  it.each([
    [
      'srcset',
      '<img src="https://img.test/a.jpg" srcset="https://img.test/a@2x.jpg 2x">',
      '<img src="https://img.test/a.jpg">',
    ],
    [
      'background',
      '<table background="https://img.test/b.jpg"><tbody><tr><td>a</td></tr></tbody></table>',
      '<table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
    ['xmlns', '<p xmlns="http://evil.test">a</p>', '<p>a</p>'],
    [
      'ping',
      '<a href="https://shop.test" ping="https://evil.test">a</a>',
      '<a href="https://shop.test">a</a>',
    ],
  ])('removes the %s attribute', (_, html, left) => {
    expect(kept(html)).toBe(left);
  });
});
