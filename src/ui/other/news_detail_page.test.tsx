/*
 * Drives the article page through newsDetailBloc over a stub repository, so each test decides only
 * what the fetch answers and then reads the screen. The show helper renders the page and hands
 * back the stub, and settle lets the answer reach the page. The cases run from a full article over
 * unusable attachment lists and opening an attachment to recovery from a failed load. Spies are
 * restored after each test, because some sit on the shared G object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type NewsDetailRepository, newsDetailBloc } from '../../blocs/page_records';
import { refused } from '../../blocs/test_support/fakes';
import { G } from '../../route/g';
import type { NavigatorHandle } from '../../route/navigator';
import { encodeRouteValue, RoutePathUtils } from '../../utils/route_path_util';
import { NewsDetailPage } from './news_detail_page';

/**
 * The id goes in encoded, since the page decodes it, and the factory puts the stub behind the bloc
 * in place of the default repository.
 */
function show(article: Promise<unknown>) {
  const repository: NewsDetailRepository = { getNewsDetail: vi.fn(() => article) };
  render(<NewsDetailPage id={encodeRouteValue('12')} makeBloc={(id) => newsDetailBloc(id, repository)} />);
  return repository;
}

/**
 * An empty async act flushes pending promise callbacks and the state updates they cause, so
 * assertions after it see the settled page.
 */
const settle = () => act(async () => {});
afterEach(() => vi.restoreAllMocks());

describe('NewsDetailPage', () => {
  it('asks for the decoded id and shows the title, time and body', async () => {
    const repository = show(
      Promise.resolve({ title: '春季餐桌', addTime: '2024-03-01 09:00', content: '<p>菠菜</p>' }),
    );
    await settle();
    expect(repository.getNewsDetail).toHaveBeenCalledWith('12');
    // Two matches, because the app bar and the article heading both carry the title.
    expect(screen.getAllByText('春季餐桌')).toHaveLength(2);
    expect(screen.getByText('2024-03-01 09:00')).toBeInTheDocument();
    expect(await screen.findByText('菠菜')).toBeInTheDocument();
    expect(screen.queryByText('查看附件')).toBeNull();
  });

  // None of these may cost the reader the body: the cut-off text fails to parse, the object is no
  // array, and the text entry in the last list is filtered out.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{"url":'],
    ['an object, not a list', '{"url":"https://shop.example/a.pdf","name":"报告"}'],
    ['a list of texts', '["https://shop.example/a.pdf"]'],
  ])('shows the article without attachments when pdfList is %s', async (_case, pdfList) => {
    show(Promise.resolve({ title: '文章', content: '<p>正文</p>', pdfList }));
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(screen.queryByText('查看附件')).toBeNull();
  });

  it('lists each attachment and opens it in the PDF viewer, an unnamed one as "文件详情"', async () => {
    const pdfList = JSON.stringify([
      { url: 'https://shop.example/a.pdf', name: '检测报告.pdf' },
      { url: 'https://shop.example/b.pdf' },
    ]);
    show(Promise.resolve({ title: '文章', content: '', pdfList }));
    await settle();
    // An empty object will do as navigator, since the test only checks that it is handed on to
    // navigateTo.
    const root = {} as NavigatorHandle;
    vi.spyOn(G, 'getCurrentContext').mockReturnValue(root);
    const navigate = vi.spyOn(G.router, 'navigateTo').mockResolvedValue(undefined);
    expect(screen.getByText('查看附件')).toBeInTheDocument();
    // The second file has no name, so its button and the title in the route both fall back to
    // 文件详情.
    fireEvent.click(screen.getByRole('button', { name: '文件详情' }));
    expect(navigate).toHaveBeenCalledWith(
      root,
      RoutePathUtils.getRoutePath('/home/news/pdf', { title: '文件详情', url: 'https://shop.example/b.pdf' }),
    );
    expect(screen.getByRole('button', { name: '检测报告.pdf' })).toBeInTheDocument();
  });

  it('says why the article cannot be loaded, and loads it again on a tap', async () => {
    const repository = show(Promise.reject(refused('文章不存在')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('文章不存在');
    // Queued for one call ahead of the rejecting stub, so the retry gets the article while the
    // first load has already failed.
    vi.mocked(repository.getNewsDetail).mockResolvedValueOnce({ title: '春季餐桌', content: '<p>菠菜</p>' });
    fireEvent.click(screen.getByRole('button', { name: '从新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByText('春季餐桌')).toHaveLength(2);
  });
});
