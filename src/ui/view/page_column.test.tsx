/*
 * Checks how the page frame splits its children into app bar and main region, and that a page ends
 * up with exactly one main region.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageColumn } from './page_column';
import { TabAppBar } from './tab_app_bar';

describe('PageColumn', () => {
  // The two cases match the two ways a bar is recognised: the `pageBar` mark on a component, and a
  // plain `header` element.
  it.each([
    ['a marked app bar', <TabAppBar key="bar" title="购物车" />],
    ['a page’s own header', <header key="bar">商品分类</header>],
  ])('keeps %s out of the main region and puts the rest in it', (_, bar) => {
    render(
      <PageColumn>
        {bar}
        <p>内容</p>
        <footer>合计</footer>
      </PageColumn>,
    );
    expect(screen.getByRole('banner')).toBeInTheDocument();
    const main = screen.getByRole('main');
    expect(within(main).queryByRole('banner')).toBeNull();
    // Everything from the first child that is not a bar goes into the region, the footer included.
    expect(main).toHaveTextContent('内容合计');
  });

  it('leaves one main region when the page draws its own, also after it appears on a later render', () => {
    const view = render(
      <PageColumn>
        <TabAppBar title="我的" />
        <div>加载中</div>
      </PageColumn>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The frame's effect runs after every render, so it drops its own `main` role once the page's
    // `<main>` appears.
    view.rerender(
      <PageColumn>
        <TabAppBar title="我的" />
        <main>资料</main>
      </PageColumn>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent(/^资料$/);
  });
});
