/*
 * Checks the inner-page app bar in its two settings: on a page pushed onto a real `Navigator`,
 * where the back arrow pops that page, and drawn alone, where `onBack` takes over. The route
 * factory supplies a home page and a page holding the bar. Timers are faked for each test, so the
 * navigator's pending work is run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory } from '../../route/navigator';
import { MainAppbar } from './main_appbar';

/**
 * Every name other than `home` builds the page with the bar, so pushing `detail` is enough to show
 * it.
 */
const routes: RouteFactory = (settings) => ({
  settings,
  page: settings.name === 'home' ? <p>home page</p> : <MainAppbar title="个人资料" elevation={0} />,
  transition: NO_TRANSITION,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MainAppbar', () => {
  it('closes its page on the nearest navigator with no result', async () => {
    const key = new NavigatorKey('appbar-test');
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={routes} />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited here, because it settles only once the page is
      // closed.
      closed = key.getCurrentContext().push('detail');
    });
    expect(screen.getByRole('heading', { name: '个人资料' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => vi.runAllTimers());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '个人资料' })).toBeNull();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('casts a shadow by default and none at elevation 0; outside a navigator it calls onBack', () => {
    const onBack = vi.fn();
    const { rerender } = render(<MainAppbar title="t" onBack={onBack} />);
    // The default elevation of 3 gives offsets of 1.5px and 4.5px; with no navigator around, the
    // bar must still render.
    expect(screen.getByRole('banner').style.boxShadow).not.toBe('none');
    rerender(<MainAppbar title="t" elevation={0} onBack={onBack} />);
    expect(screen.getByRole('banner').style.boxShadow).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
