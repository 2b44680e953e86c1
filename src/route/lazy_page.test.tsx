/*
 * Draws pages made by lazyPage inside the page error boundary and checks the loading state, the
 * shared fetch and the retry after a failure. The loaders are plain async functions that resolve
 * to Shop, so a test decides when and how a fetch ends.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';

function Shop({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

const draw = (element: React.ReactNode) =>
  render(<PageErrorBoundary onBack={() => {}}>{element}</PageErrorBoundary>);

describe('lazyPage', () => {
  it('shows the loading state until the code arrives, then the page with its props', async () => {
    const Page = lazyPage(async () => Shop);
    draw(<Page name="有机店" />);
    expect(screen.getByRole('status', { name: '页面加载中' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '有机店' })).toBeInTheDocument();
  });

  it('fetches once however often it is preloaded or drawn', async () => {
    const load = vi.fn(async () => Shop);
    const Page = lazyPage(load);
    // Both preloads share one pending promise and the drawing below reuses it, so three requests
    // come to one call of load.
    await Promise.all([Page.preload(), Page.preload()]);
    draw(<Page name="a" />);
    await screen.findByRole('heading', { name: 'a' });
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a failed fetch in the error boundary and tries again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Shop>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Shop);
    const Page = lazyPage(load);
    const first = draw(<Page name="b" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('页面出错了');
    // A mounted page keeps the lazy component it took on its first render, failure included. Only
    // a new mount picks up the fresh one, which makes the second call of load.
    first.unmount();
    draw(<Page name="b" />);
    expect(await screen.findByRole('heading', { name: 'b' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
