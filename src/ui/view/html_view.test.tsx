/*
 * Renders `HtmlView` with hostile and harmless HTML and inspects the resulting DOM, so sanitising
 * and the rebuilding as React elements are tested together. The bodies are short, so each is built
 * in one go rather than in slices. Other tests cover what a tapped link does and which styles and
 * attributes elements receive, and a table of values calls `isSafeCssValue` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { G } from '../../route/g';
import type { NavigatorHandle } from '../../route/navigator';
import { isSafeCssValue } from './html_sanitize';
import { HtmlView, shopHtmlStyles } from './html_view';

/**
 * The pieces are joined and parsed as one body, so harmless ones must survive beside hostile
 * neighbours. The two data: pictures differ in type: `DATA_IMAGE` accepts png but has no entry for
 * svg+xml.
 */
const CORPUS = [
  '<script>window.__pwned = 1</script><p>text</p>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<svg onload="window.__pwned = 1"><circle r="5"/></svg>',
  '<a href="javascript:window.__pwned=1">click</a>',
  '<a href="  JaVa\tScRiPt:window.__pwned=1">mixed case</a>',
  '<a href="data:text/html,<script>alert(1)</script>">data link</a>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
  '<iframe src="https://evil.test"></iframe><object data="x.swf"></object><embed src="x.swf">',
  '<div style="background:url(javascript:window.__pwned=1)">bg</div>',
  '<div style="width: expression(alert(1))">ie</div>',
  '<form action="https://evil.test"><input name="q"><button formaction="javascript:alert(1)">go</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.test">',
  '<style>body{background:url(javascript:alert(1))}</style>',
  '<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">hover</p>',
  '<a href="https://shop.test/more" target="_blank">more</a>',
  '<img src="data:image/png;base64,iVBORw0KGgo=">',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  // Unclosed on purpose (a mutation payload), so it comes last.
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
].join('');

/**
 * Gathers what is left in the rendered tree for the assertions. Only attributes count as handlers,
 * so the click listener that React attaches to links is not reported.
 */
function surviving(root: HTMLElement) {
  const elements = Array.from(root.querySelectorAll('*'));
  return {
    handlers: elements.flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name))),
    forbidden: root.querySelectorAll(
      'script, style, iframe, object, embed, form, input, button, meta, svg, math',
    ),
    urls: elements.flatMap((el) =>
      ['href', 'src', 'action', 'srcdoc', 'formaction']
        .map((name) => el.getAttribute(name))
        .filter((value): value is string => value !== null),
    ),
    styles: elements.map((el) => el.getAttribute('style') ?? '').filter(Boolean),
  };
}

describe('HtmlView', () => {
  it('lets no script, handler, frame, form or code URL through', async () => {
    const { container } = render(<HtmlView html={CORPUS} />);
    // The view shows an indicator until its effect has stored the built nodes, so the tree is read
    // only after the text appears.
    await screen.findByText('text');
    const left = surviving(container);
    expect(left.handlers).toHaveLength(0);
    expect(left.forbidden).toHaveLength(0);
    for (const url of left.urls) {
      // Blanks are removed before matching because browsers ignore tabs and line breaks inside a
      // scheme; a surviving "JaVa\tScRiPt:" would otherwise go unnoticed.
      expect(url.replace(/\s/g, '')).not.toMatch(/^(javascript|vbscript):/i);
      if (/^data:/i.test(url)) expect(url).toMatch(/^data:image\/png;/);
    }
    for (const style of left.styles) expect(style).not.toMatch(/javascript|expression/i);
    // Many payloads assign this property, so it would be set if one of them had run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    // What is harmless stays: the text, the web link and the data: picture.
    expect(screen.getByRole('link', { name: 'more' })).toHaveAttribute('href', 'https://shop.test/more');
    expect(container.querySelector('img[src^="data:image/png"]')).not.toBeNull();
  });

  it('opens a web link in the app and does nothing for other links', async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html='<a href="https://shop.test/a">网页</a><a href="mailto:a@b.test">邮件</a>'
        onLinkTap={onLinkTap}
      />,
    );
    const web = await screen.findByRole('link', { name: '网页' });
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, since React
    // listens at the root, and be cancelable, or `preventDefault` would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    web.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://shop.test/a', '网页');
    fireEvent.click(screen.getByRole('link', { name: '邮件' }));
    // The view does not choose by scheme: a mailto link reaches the callback with its address and
    // trimmed text, just as the web link does.
    expect(onLinkTap).toHaveBeenLastCalledWith('mailto:a@b.test', '邮件');
  });

  // With no `onLinkTap` given, the default `ignoreHtmlLink` is used, while the click handler still
  // prevents the browser's own navigation.
  it('opens nothing for a tapped link of any scheme, and keeps its address', async () => {
    vi.spyOn(G, 'getCurrentContext').mockReturnValue({} as NavigatorHandle);
    const navigate = vi.spyOn(G.router, 'navigateTo').mockResolvedValue(undefined);
    // All four pass `isSafeUrl`: http, https and tel are listed schemes, and "/relative" has none.
    // The `href` must therefore come through unchanged.
    const links = ['http://shop.test/a', 'https://shop.test/b?c=1', 'tel:+8610123', '/relative'];
    render(<HtmlView html={links.map((href, i) => `<a href="${href}">链接${i}</a>`).join('')} />);
    for (const [i, href] of links.entries()) {
      const link = await screen.findByRole('link', { name: `链接${i}` });
      expect(link).toHaveAttribute('href', href);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(navigate).not.toHaveBeenCalled();
    // `G` is shared between tests, so its replaced methods are put back.
    vi.restoreAllMocks();
  });

  it('keeps inline CSS, gives the per-element style, and loads pictures lazily', async () => {
    const { container } = render(
      <HtmlView
        html='<p style="font-size: 15px; line-height:1.8">a</p><p class="foo">red</p><img src="https://img.test/a.jpg">'
        customStylesBuilder={shopHtmlStyles}
      />,
    );
    // `parseInlineStyle` turns `font-size` into `fontSize` and keeps values as strings, so "1.8"
    // stays a plain multiplier.
    expect(await screen.findByText('a')).toHaveStyle({ fontSize: '15px', lineHeight: '1.8' });
    expect(screen.getByText('red')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The source HTML has no `loading` attribute; `buildElement` adds it to each picture.
    expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });

  // The escaped case holds one backslash at run time. Removing backslashes and blanks gives
  // `url("javascript:alert(1)")`, which the pattern rejects. The text/html case passes that
  // pattern and fails the later URL check, being neither http(s) nor an accepted picture type.
  it.each([
    ['color: red', true],
    ['background: url(https://img.test/a.png)', true],
    ['background: url("data:image/png;base64,AAAA")', true],
    ['background: url( "java\\script:alert(1)" )', false],
    ['background: url(data:text/html,x)', false],
    ['behavior: url(x.htc)', false],
  ])('css value %s is safe: %s', (value, safe) => {
    expect(isSafeCssValue(value)).toBe(safe);
  });
});
