/*
 * Checks the article list page over a stub repository: loads that fail and recover on a tap, and a
 * picture that cannot be shown. Failures come in two shapes, a rejected promise and a resolved
 * reply with code 400, and both must reach the shopper as a toast and as an alert in the list's
 * place. Toasts are spied on before each test, and the spies are restored after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NewsListRepository, newsListBloc } from '../../blocs/page_records';
import { spyOnToasts } from '../../blocs/test_support/fakes';
import { BaseResp } from '../../net/base_resp';
import { Failure } from '../../net/failure';
import { encodeRouteValue } from '../../utils/route_path_util';
import { NewsListPage } from './news_list_page';

/** The list of category 3, its view model over the given repository. */
function openNewsList(repository: NewsListRepository) {
  // Title and category go in encoded because the page decodes both; the factory then receives the
  // plain id '3' and builds the bloc over the stub.
  render(
    <NewsListPage
      title={encodeRouteValue('资讯')}
      categoryId={encodeRouteValue('3')}
      makeBloc={(id) => newsListBloc(id, repository)}
    />,
  );
}

describe('NewsListPage', () => {
  let toasts: ReturnType<typeof spyOnToasts>;
  beforeEach(() => {
    toasts = spyOnToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      case: 'a time-out',
      list: () => Promise.reject(new Failure('timeout', '服务器响应超时')),
      text: '服务器响应超时',
    },
    {
      case: 'a refused envelope',
      list: () => Promise.resolve(new BaseResp(400, '栏目不存在', null)),
      // The reply's msg alone: the shopper never reads the reply itself.
      text: '栏目不存在',
    },
  ])('tells the shopper of $case in place of the list, and loads again on a tap', async ({ list, text }) => {
    // The first call gets the failing case and the second gets this list, so 春耕 can appear only
    // after the retry.
    const answer = new BaseResp(200, 'ok', [{ id: 1, title: '春耕' }]);
    openNewsList({
      getNewsList: vi
        .fn<NewsListRepository['getNewsList']>()
        .mockImplementationOnce(list)
        .mockResolvedValueOnce(answer),
    });
    await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith(text));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The picture for an empty list must be absent, or a failed load would look like a category
    // without articles.
    expect(screen.queryByRole('img', { name: '空空如也' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '从新加载' }));
    expect(await screen.findByText('春耕')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a grey picture icon, not the broken-image mark, for an article picture that fails', async () => {
    const reply = new BaseResp(200, 'ok', [{ id: 1, title: '春耕', pic: 'https://img.example/a.png' }]);
    const repository: NewsListRepository = { getNewsList: vi.fn(async () => reply) };
    openNewsList(repository);
    const row = await screen.findByRole('button', { name: /春耕/ });
    const picture = row.querySelector('img') as HTMLImageElement;
    expect(picture.src).toBe('https://img.example/a.png');
    // The error event is fired by hand, so the test waits for no real request. The img must then
    // give way to an svg icon in the same row.
    fireEvent.error(picture);
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('svg')).not.toBeNull();
  });
});
