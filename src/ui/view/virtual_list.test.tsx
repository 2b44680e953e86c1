/*
 * Checks that lists of 10,000 entries put only a few rows in the DOM while still reporting each
 * row's place in the whole. Every test mounts its list inside the fixed-height scroller, and the
 * scrolling ones then move it and read the rows drawn at the new offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualGrid, VirtualList, VirtualSlice } from './virtual_list';

/** jsdom lays nothing out: the scroller gets a phone screen's height and the rows their estimates. */
function Scroller({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 812 }}>
      {children}
    </div>
  );
}

const TEN_THOUSAND = 10_000;

/**
 * In jsdom setting scrollTop sends no event, so one is fired by hand after the offset is in place;
 * act flushes the resulting render before the test reads rows.
 */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('VirtualList', () => {
  it('draws a screenful of 10,000 rows, in order, and moves them with the scroll', () => {
    render(
      <Scroller>
        <VirtualList as="ul" count={TEN_THOUSAND} estimateSize={() => 100} renderRow={(at) => `行 ${at}`} />
      </Scroller>,
    );
    const drawn = () => screen.getAllByRole('listitem');
    // At 100 px a row, 812 px show about nine; the bound leaves room for extra rows around them.
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()[0]).toHaveTextContent('行 0');
    expect(drawn()[0]).toHaveAttribute('aria-setsize', String(TEN_THOUSAND));
    expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');

    scrollTo(100 * 5000);
    const places = drawn().map((row) => Number(row.getAttribute('aria-posinset')));
    expect(places.length).toBeLessThan(30);
    // An offset of 500,000 px puts index 5000 at the top, and aria-posinset counts from 1.
    expect(places).toContain(5001);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('keeps the section header of the rows on screen drawn, and pinned', () => {
    // A header every 50 rows.
    const headers = Array.from({ length: TEN_THOUSAND / 50 }, (_, at) => at * 50);
    render(
      <Scroller>
        <VirtualList
          count={TEN_THOUSAND}
          pinned={headers}
          estimateSize={() => 60}
          renderRow={(at) => (at % 50 === 0 ? <h2>{`分组 ${at / 50}`}</h2> : `行 ${at}`)}
        />
      </Scroller>,
    );
    // Row 1230 belongs to the header at row 1200, which is 1200 / 50 = 24. The next header, row
    // 1250, starts 1200 px further down, beyond the 812 px screen, so just one heading is
    // expected.
    scrollTo(60 * 1230);
    const header = screen.getByRole('heading', { name: '分组 24' });
    expect(header.parentElement).toHaveStyle({ position: 'sticky' });
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});

describe('VirtualGrid', () => {
  it('draws 10,000 cards a row of cards at a time', () => {
    render(
      <Scroller>
        <VirtualGrid
          count={TEN_THOUSAND}
          columns={2}
          estimateRowHeight={280}
          renderCell={(at) => <button key={at} type="button">{`商品 ${at}`}</button>}
        />
      </Scroller>,
    );
    const cards = screen.getAllByRole('button');
    expect(cards.length).toBeLessThan(40);
    // Two columns and an even count: cards come in whole rows, never half of one.
    expect(cards.length % 2).toBe(0);
    expect(cards.slice(0, 3).map((card) => card.textContent)).toEqual(['商品 0', '商品 1', '商品 2']);
  });
});

describe('VirtualSlice', () => {
  it('hands a list part the rows near the screen, and its list items their place in the whole', () => {
    render(
      <Scroller>
        <VirtualSlice count={TEN_THOUSAND} estimateSize={() => 100} rowSelector=":scope > ul > li">
          {(start, end) => (
            <ul>
              {Array.from({ length: end - start }, (_, at) => `行 ${start + at}`).map((text) => (
                <li key={text}>{text}</li>
              ))}
            </ul>
          )}
        </VirtualSlice>
      </Scroller>,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(30);
    // The items set no ARIA attributes themselves; the slice adds them to the elements its
    // rowSelector matches.
    expect(rows[1]).toHaveAttribute('aria-posinset', '2');
    expect(rows[1]).toHaveAttribute('aria-setsize', String(TEN_THOUSAND));
  });
});
