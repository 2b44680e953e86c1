/*
 * Renders the reviews page with a real ReviewBloc over a fake repository, so the page and its view
 * model are checked together. The cases cover a list that fails and is loaded again, a filter that
 * finds nothing, a product without reviews, answers that arrive out of order and a very long list.
 * Each test builds its own repository; the toast spy is made anew before each test and the mocks
 * are restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EvaluateRepository, ReviewBloc } from '../../blocs/review_bloc';
import { fakeRepository, refused, settle, spyOnToasts } from '../../blocs/test_support/fakes';
import { EvaluateDetailBean } from '../../model/evaluate_detail_bean';
import { BaseResp } from '../../net/base_resp';
import { EvaluteDetailPage } from './product_evalute';

/**
 * A review as the server's raw record: the star count is text.
 */
const review = (comment: string, star: string) => ({ comment, star, nickname: '小林', addTime: 0 });

describe('EvaluteDetailPage', () => {
  let toasts: ReturnType<typeof spyOnToasts>;
  beforeEach(() => {
    toasts = spyOnToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      case: 'a refused envelope',
      // This promise is fulfilled; the failure lies in the envelope's status, and its message is
      // what the shopper reads.
      list: () => Promise.resolve(new BaseResp(500, '商品不存在', null)),
      text: '商品不存在',
    },
    {
      case: 'a reply that is no JSON',
      // This one rejects, and the parser's English message must give way to a general text.
      list: () => Promise.reject(new SyntaxError('Unexpected token <')),
      text: '服务器异常',
    },
  ])(
    'tells the shopper of $case under the header and chips, and loads again on a tap',
    async ({ list, text }) => {
      // The summary is refused as well, which shows that the list is still asked for and that the
      // header can be drawn from its defaults.
      const repository = fakeRepository<EvaluateRepository>({
        getEvaluteDetail: vi.fn(() => Promise.reject(refused('error'))),
        getEvaluateList: vi.fn<EvaluateRepository['getEvaluateList']>(list),
      });
      render(<EvaluteDetailPage id="5" makeBloc={(id) => new ReviewBloc(id, repository)} />);
      await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith(text));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: /全部/ })).toBeInTheDocument();
      // A failed load must not look like a product without reviews.
      expect(screen.queryByAltText('暂无评价')).toBeNull();
      // Answers just the next call, the one the reload tap makes, so it has to be set before the
      // click.
      vi.mocked(repository.getEvaluateList).mockResolvedValueOnce(
        new BaseResp(200, 'ok', [review('很新鲜', '5')]),
      );
      fireEvent.click(screen.getByRole('button', { name: '从新加载' }));
      expect(await screen.findByText('很新鲜')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps the header and chips when "好评" finds nothing, so "全部" brings the reviews back', async () => {
    // Type 1, the good reviews, finds nothing; any other type finds two.
    const getEvaluateList = vi.fn(
      async (_id: string, type: number) =>
        new BaseResp(200, 'ok', type === 1 ? [] : [review('一般', '3'), review('还行', '3')]),
    );
    const repository = fakeRepository<EvaluateRepository>({
      getEvaluteDetail: vi.fn(async () =>
        EvaluateDetailBean.fromJson({ sumCount: 2, goodCount: 0, replyChance: '0.00%', replySstar: '4.80' }),
      ),
      getEvaluateList,
    });
    render(<EvaluteDetailPage id="102" makeBloc={(id) => new ReviewBloc(id, repository)} />);
    expect(await screen.findByText('一般')).toBeInTheDocument();
    // The summary's '4.80' is drawn as 4 stars, not rounded up to 5. Both reviews carry '3', so
    // the single match is the header's.
    expect(screen.getAllByRole('img', { name: '4星' })).toHaveLength(1);

    // The count in the name comes from the summary's goodCount of 0.
    fireEvent.click(await screen.findByRole('button', { name: '好评(0)' }));
    expect(await screen.findByRole('img', { name: '暂无评价' })).toBeInTheDocument();
    expect(getEvaluateList).toHaveBeenLastCalledWith('102', 1);
    fireEvent.click(screen.getByRole('button', { name: '全部(2)' }));
    expect(await screen.findByText('还行')).toBeInTheDocument();
  });

  // All the conditions for hiding the header meet here: the list is empty, the filter is 0, and a
  // missing summary counts as a sumCount of 0.
  it('shows only the empty picture for a product without reviews, and defaults for a failed summary', async () => {
    const repository = fakeRepository<EvaluateRepository>({
      getEvaluteDetail: vi.fn(() => Promise.reject(refused('error'))),
      getEvaluateList: vi.fn(async () => new BaseResp(200, 'ok', [])),
    });
    render(<EvaluteDetailPage id="5" makeBloc={(id) => new ReviewBloc(id, repository)} />);
    expect(await screen.findByRole('img', { name: '暂无评价' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /全部/ })).toBeNull();
  });

  it('applies only the answer of the last chip tapped', async () => {
    // The promise's executor runs as soon as the mock below is set up, so the resolver is assigned
    // long before it is called; the "!" tells the compiler so.
    let answerAll!: (value: BaseResp) => void;
    // The answers go out in call order: the first load, then "全部", which is held back, then "好评",
    // which answers at once.
    const getEvaluateList = vi
      .fn()
      .mockResolvedValueOnce(new BaseResp(200, 'ok', [review('好', '5'), review('差', '1')]))
      .mockReturnValueOnce(new Promise<BaseResp>((resolve) => (answerAll = resolve)))
      .mockResolvedValueOnce(new BaseResp(200, 'ok', [review('好', '5')]));
    const repository = fakeRepository<EvaluateRepository>({
      getEvaluteDetail: vi.fn(async () => EvaluateDetailBean.fromJson({ sumCount: 2, goodCount: 1 })),
      getEvaluateList,
    });
    render(<EvaluteDetailPage id="1" makeBloc={(id) => new ReviewBloc(id, repository)} />);
    expect(await screen.findByText('差')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部(2)' }));
    fireEvent.click(screen.getByRole('button', { name: '好评(1)' }));
    // The bad review disappears only when the answer for "好评" has been applied, so the held one is
    // certain to come last.
    await waitFor(() => expect(screen.queryByText('差')).toBeNull());
    answerAll(new BaseResp(200, 'ok', [review('好', '5'), review('差', '1')]));
    // Gives the late answer time to pass through the bloc and the page. Without this wait the
    // check below would pass before the answer could do any harm.
    await act(settle);
    expect(screen.queryByText('差')).toBeNull();
  });

  it('draws a screenful of a reply of 10,000 reviews', async () => {
    const reviews = Array.from({ length: 10_000 }, (_, at) => review(`评价 ${at}`, '5'));
    const repository = fakeRepository<EvaluateRepository>({
      getEvaluteDetail: vi.fn(async () => EvaluateDetailBean.fromJson({ sumCount: 10_000 })),
      getEvaluateList: vi.fn(async () => new BaseResp(200, 'ok', reviews)),
    });
    render(<EvaluteDetailPage id="5" makeBloc={(id) => new ReviewBloc(id, repository)} />);
    expect(await screen.findByText('评价 0')).toBeInTheDocument();
    const drawn = screen.getAllByRole('article');
    // The page estimates a row at 110 pixels, so 30 rows would already be some 3,300 pixels high;
    // drawing every review would give 10,000 articles.
    expect(drawn.length).toBeLessThan(30);
  });
});
