/*
 * Renders the list page with a fake loader and a fake removal, then reads from the recorded calls
 * which pages were asked for and which ids were sent. The last test checks that a long list puts
 * only a small part of its rows in the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListPage } from './paged_list_page';

interface Entry {
  id: number;
  name: string;
}

function renderPage(entry: Entry, remove: (id: number) => Promise<unknown>) {
  // Answers any page with the same entry, so the tests tell a reload by the recorded page numbers
  // and not by a changed row.
  const load = vi.fn(async (_page: number) => [entry]);
  render(
    <PagedListPage
      title="商品收藏"
      load={load}
      clearBeforeFirstPage
      listed={(e: Entry) => ({ id: e.id, picture: null, title: e.name, detail: '' })}
      remove={remove}
    />,
  );
  return load;
}

describe('PagedListPage', () => {
  // Page 1 is loaded once on opening, so [1, 1] means a reload took place and [1] means none did.
  // Id 0 stands for an entry without an id, which the page drops before calling remove.
  it.each([
    { case: 'removes by id, then lists again from page 1', id: 7, fails: false, removed: [7], loads: [1, 1] },
    { case: 'keeps an entry without an id and sends nothing', id: 0, fails: false, removed: [], loads: [1] },
    { case: 'lists nothing again when the removal failed', id: 7, fails: true, removed: [7], loads: [1] },
  ])('$case', async ({ id, fails, removed, loads }) => {
    const remove = vi.fn(async (_: number) => {
      if (fails) throw new Error('refused');
    });
    const load = renderPage({ id, name: '有机大米' }, remove);
    fireEvent.click(await screen.findByRole('button', { name: '删除 有机大米' }));
    await waitFor(() => expect(load.mock.calls.map(([page]) => page)).toEqual(loads));
    // Let a settled removal's follow-up run before checking that nothing more was sent.
    await act(async () => {});
    expect(remove.mock.calls.map(([given]) => given)).toEqual(removed);
    expect(load.mock.calls.map(([page]) => page)).toEqual(loads);
  });

  it('draws a screenful of 10,000 entries, each telling its place in the whole list', async () => {
    // Ids start at 1 while names start at 0, so the first row reads 收藏 0.
    const entries = Array.from({ length: 10_000 }, (_, id) => ({ id: id + 1, name: `收藏 ${id}` }));
    render(
      <PagedListPage
        title="商品收藏"
        load={async () => entries}
        clearBeforeFirstPage
        listed={(e: Entry) => ({ id: e.id, picture: null, title: e.name, detail: '' })}
        remove={vi.fn()}
      />,
    );
    expect(await screen.findByText('收藏 0')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveAttribute('aria-setsize', '10000');
  });
});
