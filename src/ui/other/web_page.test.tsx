/*
 * Checks which addresses the in-app web page puts in its frame and under which sandbox flags. The
 * page is rendered with encoded values, while the origin rule is tested on frameSandbox directly,
 * with the app's origin passed in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { encodeRouteValue } from '../../utils/route_path_util';
import { frameSandbox, WebPage } from './web_page';

const show = (title: string, url: string) =>
  render(<WebPage title={encodeRouteValue(title)} url={encodeRouteValue(url)} />);

describe('WebPage', () => {
  it('frames an http(s) page with scripts and forms but no top navigation or pop-ups', () => {
    show('用户协议', 'https://shop.example/pages/user-agreement.html');
    const frame = screen.getByTitle('用户协议');
    expect(frame.getAttribute('src')).toBe('https://shop.example/pages/user-agreement.html');
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-forms');
    // The pattern matches parts of a flag, so a variant such as allow-popups-to-escape-sandbox
    // would be caught too.
    expect(sandbox.filter((flag) => /top-navigation|popups|modals/.test(flag))).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    '',
    'about:blank',
  ])('shows only the title for %j', (url) => {
    show('网页', url);
    expect(screen.getByRole('heading', { name: '网页' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('keeps a page of the app’s own origin out of that origin', () => {
    // The first address shares the app's origin, so the flag is left out; shop.example differs
    // from app.example and keeps it.
    expect(frameSandbox('https://app.example/x', 'https://app.example')).not.toContain('allow-same-origin');
    expect(frameSandbox('https://shop.example/x', 'https://app.example')).toContain('allow-same-origin');
  });
});
