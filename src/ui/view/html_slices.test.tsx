/*
 * Checks that sanitising HTML piece by piece gives the same markup as sanitising it whole, and
 * that a long body reaches the page correctly through `HtmlView`. `paragraphs` builds bodies laced
 * with harmful pieces, `sliced` drives a `SlicedSanitizer` to its end, and `serialise` turns both
 * trees into strings to compare. The last suite renders a body long enough for slicing and watches
 * its beginning appear before its end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitize';
import { RUN_CHARS, SlicedSanitizer } from './html_slices';
import { HtmlView, LONG_HTML_CHARS, shopHtmlStyles } from './html_view';

/** Harmful pieces placed inside, between and as the splittable containers. */
const HARM = [
  '<script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<a href="  JaVa\tScRiPt:window.__pwned=1">mixed case</a>',
  '<div onclick="window.__pwned=1" style="background:url(javascript:alert(1))"><p>held</p></div>',
  '<form action="https://evil.test"><div><input name="q">kept text</div></form>',
  '<svg onload="alert(1)"><foreignObject><p>in svg</p></foreignObject></svg>',
  '<table><tbody><tr><td class="foo">cell</td></tr></tbody></table>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
  '<!-- <img src=x onerror=alert(1)> -->',
];

/**
 * Paragraph `at` carries piece `at % HARM.length`, so any nine in a row cover the whole list.
 */
function paragraphs(count: number, tag = 'p'): string {
  return Array.from(
    { length: count },
    (_, at) =>
      `<${tag} style="color: #333">段落 ${at} ${'有机蔬菜'.repeat(30)}${HARM[at % HARM.length]}</${tag}>`,
  ).join('\n');
}

function serialise(fragment: DocumentFragment): string {
  const holder = document.createElement('div');
  // Appending a fragment moves its children out, so a deep copy goes in and the caller's fragment
  // stays filled.
  holder.append(fragment.cloneNode(true));
  return holder.innerHTML;
}

function sliced(html: string): { html: string; steps: number } {
  const sanitizer = new SlicedSanitizer(html);
  // Counts the calls that returned true; the one that closes the last container returns false and
  // is left out.
  let steps = 0;
  while (sanitizer.step()) steps += 1;
  return { html: serialise(sanitizer.root), steps };
}

describe('SlicedSanitizer', () => {
  it.each([
    ['siblings at the top', `  \n${paragraphs(120)}`],
    ['one wrapper around everything', `<div class="article" onclick="x()">${paragraphs(120)}</div>`],
    [
      'nested wrappers and a long list',
      `<section><div>${paragraphs(60)}<ul>${paragraphs(80, 'li')}</ul></div></section>`,
    ],
    ['a forbidden wrapper keeps its text only', `<form action="https://evil.test">${paragraphs(80)}</form>`],
    ['a wrapper in SVG is not split', `<svg><g>${paragraphs(60)}</g></svg>${paragraphs(20)}`],
    ['short text and harm only', HARM.join('')],
  ])('gives what the whole-text sanitiser gives: %s', (_name, html) => {
    const result = sliced(html);
    expect(result.html).toBe(serialise(sanitizeHtml(html)));
    // Above 4 × 4,000 = 16,000 characters the work must really be split; the short case fits one
    // run and is exempt.
    if (html.length > 4 * RUN_CHARS) expect(result.steps).toBeGreaterThan(4);
  });
});

describe('HtmlView with a long body', () => {
  it('shows the beginning first and the whole body in the end, with nothing harmful in it', {
    timeout: 60_000,
  }, async () => {
    // The repeated text alone is 200 × 120 = 24,000 characters; markup and harmful pieces carry
    // the body past the threshold of 30,000.
    const html = `<div class="article">${paragraphs(200)}<p>文章结束</p></div>`;
    expect(html.length).toBeGreaterThan(LONG_HTML_CHARS);
    const { container } = render(<HtmlView html={html} customStylesBuilder={shopHtmlStyles} />);
    expect(await screen.findByText(/段落 0 /)).toBeInTheDocument();
    // This paragraph is last in the source, so its absence shows that a partial tree was
    // displayed.
    expect(screen.queryByText('文章结束')).toBeNull();
    // Slices are tasks of their own: a loaded machine may take a while.
    expect(await screen.findByText('文章结束', undefined, { timeout: 20_000 })).toBeInTheDocument();
    // Equal counts mean that no slice dropped or doubled a paragraph.
    expect(container.querySelectorAll('p')).toHaveLength(sanitizeHtml(html).querySelectorAll('p').length);
    expect(container.querySelectorAll('script, svg, form, input, [onclick], [onerror]')).toHaveLength(0);
    expect(container.querySelector('td.foo')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
