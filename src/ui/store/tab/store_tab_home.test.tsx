/*
 * Renders the store's home tab over a fake repository and checks its pager and its logo. Pages are
 * found by element id and the track as their parent, so the cases depend on that nesting. Taps and
 * simulated touches move the pager, and the result is read from the tabs' and panels' aria
 * attributes and the track's transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreBloc, type StoreRepository } from '../../../blocs/store_bloc';
import { fakeRepository, spyOnToasts } from '../../../blocs/test_support/fakes';
import { StoreInfoEntity } from '../../../model/store_info_entity';
import { StoreTabHome } from './store_tab_home';

/**
 * Returns the act promise, so a case must await it before it looks for loaded goods.
 */
function renderHome() {
  const repository = fakeRepository<StoreRepository>({
    getStoreInfo: vi.fn(async () => StoreInfoEntity.fromJson({ id: 3, name: '基地3' })),
    getStoreProductList: vi.fn(async (_id: string, news: number) => [
      { id: 30 + news, productName: news ? '新品菜' : '常规菜', price: 12, otPrice: 15 },
    ]),
  });
  render(<StoreTabHome storeId="3" bloc={new StoreBloc(repository)} />);
  return act(async () => {});
}

const panel = (index: number) => document.getElementById(`store-goods-page-${index}`) as HTMLElement;
const track = () => panel(0).parentElement as HTMLElement;
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

/** A horizontal swipe across the pages by `dx` pixels; jsdom gives the pager no width, so 1 px is all of it. */
function swipe(dx: number) {
  // The finger moves in two steps and drifts only 3 px vertically, so the gesture counts as
  // horizontal; a negative dx goes to the next page.
  fireEvent.touchStart(track(), { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(track(), { touches: [{ clientX: 200 + dx / 2, clientY: 302 }] });
  fireEvent.touchMove(track(), { touches: [{ clientX: 200 + dx, clientY: 303 }] });
  fireEvent.touchEnd(track());
}

beforeEach(() => {
  spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('StoreTabHome goods pages', () => {
  it('draws all four pages side by side and slides the track to the tapped tab', async () => {
    await renderHome();
    expect(screen.getByText('常规菜')).toBeInTheDocument();
    expect(screen.getByText('新品菜')).toBeInTheDocument();
    // The second page's goods are already in the document, so being off screen shows only in
    // aria-hidden.
    expect(panel(1)).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '上新' }));
    // Page 1 sits one full width to the left, and the 0px part shows that no drag offset is left.
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(panel(1)).toHaveAttribute('aria-hidden', 'false');
    expect(panel(0)).toHaveAttribute('aria-hidden', 'true');
  });

  it('turns the tab with a swipe, not past the ends, and leaves vertical drags to the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await renderHome();
    // The first page has nothing before it, so a swipe to the right leaves "商品" selected.
    swipe(60);
    expect(selectedTab()).toHaveTextContent('商品');
    swipe(-60);
    expect(selectedTab()).toHaveTextContent('上新');
    // jsdom runs no CSS transitions, so the end of the slide is fired by hand.
    fireEvent.transitionEnd(track());
    expect(log).toHaveBeenCalledWith('_tabController.index----1');

    fireEvent.touchStart(track(), { touches: [{ clientX: 200, clientY: 300 }] });
    // This first move goes 100 px up and only 10 px sideways. The finger later ends 100 px to the
    // left, farther than the swipe above, yet the tab must not turn.
    fireEvent.touchMove(track(), { touches: [{ clientX: 190, clientY: 200 }] });
    fireEvent.touchMove(track(), { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(track());
    expect(selectedTab()).toHaveTextContent('上新');

    // From index 1 two swipes reach the last of the four pages, and the other two must change
    // nothing.
    for (let turn = 0; turn < 4; turn += 1) swipe(-60);
    expect(selectedTab()).toHaveTextContent('认养');
  });

  it('shows a grey picture icon, not the broken-image mark, for a store logo that fails', async () => {
    await renderHome();
    const logo = screen.getByAltText('基地3') as HTMLImageElement;
    // The error event is sent by hand; the icon that replaces the picture must keep its accessible
    // name.
    fireEvent.error(logo);
    expect(screen.getByRole('img', { name: '基地3' }).tagName).not.toBe('IMG');
  });
});
