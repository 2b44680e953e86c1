import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Rows drawn beyond each edge of the screen, so a quick flick does not show blank space. */
const OVERSCAN = 6;

/** When a scroller reports no height yet (a test's document has no layout), a phone screen's worth. */
const FALLBACK_HEIGHT = 812;

function scrollsItself(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

function nearestScroller(from: HTMLElement | null): HTMLElement | null {
  for (let element = from?.parentElement ?? null; element; element = element.parentElement) {
    if (scrollsItself(element)) return element;
  }
  return null;
}

/** The distance from the document's top, by offsets: a transform (a pull in progress) does not count. */
function offsetFromTop(element: HTMLElement): number {
  let top = 0;
  for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
    top += at.offsetTop + at.clientTop;
  }
  return top;
}

/**
 * Where the list begins within its scroller's content: the rows' offsets count from there. It is read
 * when the resize observer reports, after the browser's own layout, never in the commit that put the
 * list in, where reading offsets would make the browser lay the whole page out there and then.
 */
function useListStart(list: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [start, setStart] = useState(0);
  useEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measure = () => setStart(Math.max(0, offsetFromTop(element) - offsetFromTop(scroller)));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // What stands above the list grows or shrinks with its ancestors up to the scroller; the first
    // report comes with the next frame.
    const observer = new ResizeObserver(measure);
    for (let at: HTMLElement | null = element.parentElement; at && at !== scroller; at = at.parentElement) {
      observer.observe(at);
    }
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [list, scroller]);
  return start;
}

type ListTag = 'div' | 'ul';

export interface VirtualListProps {
  count: number;
  /** A row's height before it is drawn; drawn rows are measured. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** A row's key, by default its place. */
  rowKey?: (index: number) => Key;
  /** 'ul' makes the rows list items. */
  as?: ListTag;
  className?: string;
  /** The class of each row's box. */
  rowClassName?: string;
  /** A list name for screen readers. */
  ariaLabel?: string;
  /** Rows that stay pinned at the top while the rows after them scroll (section headers). */
  pinned?: readonly number[];
}

interface RowVirtualizer {
  virtualizer: Virtualizer<HTMLElement, Element>;
  /** Where the list begins within its scroller's content. */
  listStart: number;
}

/** The virtualizer of a list's rows, scrolled by the nearest scrolling element above the list. */
function useRowVirtualizer(
  list: RefObject<HTMLElement | null>,
  count: number,
  estimateSize: (index: number) => number,
  rowKey: ((index: number) => Key) | undefined,
  pinned: readonly number[] | undefined,
): RowVirtualizer {
  // The list scrolls with the nearest scrolling element above it (the refresh list's, or a page's). It
  // is looked for after the commit: until then the rows of a phone screen are drawn.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setScroller(nearestScroller(list.current));
  }, [list]);
  const listStart = useListStart(list, scroller);

  const rangeExtractor = useCallback(
    (range: { startIndex: number; endIndex: number; overscan: number; count: number }) => {
      const start = Math.max(range.startIndex - range.overscan, 0);
      const end = Math.min(range.endIndex + range.overscan, range.count - 1);
      const indexes: number[] = [];
      const header = pinned ? activePinned(pinned, range.startIndex) : undefined;
      if (header !== undefined && header < start) indexes.push(header);
      for (let index = start; index <= end; index += 1) indexes.push(index);
      return indexes;
    },
    [pinned],
  );

  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    scrollMargin: listStart,
    rangeExtractor,
    measureElement: keepSizeWhileHidden,
    initialRect: { width: 375, height: FALLBACK_HEIGHT },
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: rect.width, height: FALLBACK_HEIGHT }),
      ),
  });

  // A row that grew or shrank above the screen would move the rows on screen: the list keeps them in
  // place, by the scroller's own offset, and not while it is hidden (nothing is on screen then).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item) =>
    scroller !== null && scroller.clientHeight > 0 && item.end <= scroller.scrollTop;

  return { virtualizer, listStart };
}

/**
 * A row's height, as the browser's resize observer reports it once the row is laid out. A row just put
 * in is not measured there and then: reading its size would make the browser lay the page out in the
 * middle of the commit, once per row; it keeps the height it was known by (or its estimate) until the
 * observer's first report, which comes with the next frame. A row of a hidden list (a page or tab not
 * shown, display none) measures 0, and keeps the height it was known by too.
 */
function keepSizeWhileHidden(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = entry ? measureElement(element, entry, instance) : 0;
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** The last pinned row at or before the first row on screen. */
function activePinned(pinned: readonly number[], first: number): number | undefined {
  let active: number | undefined;
  for (const index of pinned) {
    if (index > first) break;
    active = index;
  }
  return active;
}

/**
 * A long list that draws only the rows near the screen, in their order, so that a list of thousands costs
 * what a screenful costs. Rows are measured once drawn; their height may change (a picture loading).
 */
export function VirtualList({
  count,
  estimateSize,
  renderRow,
  rowKey,
  as = 'div',
  className,
  rowClassName,
  ariaLabel,
  pinned,
}: VirtualListProps) {
  const list = useRef<HTMLElement | null>(null);
  const { virtualizer, listStart } = useRowVirtualizer(list, count, estimateSize, rowKey, pinned);
  const rows = virtualizer.getVirtualItems();
  const header = pinned ? activePinned(pinned, virtualizer.range?.startIndex ?? 0) : undefined;
  const Tag = as;
  const RowTag = as === 'ul' ? 'li' : 'div';
  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        list.current = element;
      }}
      className={className}
      aria-label={ariaLabel}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const stuck = row.index === header;
        const style: CSSProperties = stuck
          ? { position: 'sticky', top: 0, zIndex: 1 }
          : {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - listStart}px)`,
            };
        return (
          <RowTag
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={rowClassName}
            style={style}
            // A screen reader hears where a list item stands in the whole list, drawn or not.
            aria-setsize={as === 'ul' ? count : undefined}
            aria-posinset={as === 'ul' ? row.index + 1 : undefined}
          >
            {renderRow(row.index)}
          </RowTag>
        );
      })}
    </Tag>
  );
}

export interface VirtualGridProps {
  count: number;
  columns: number;
  /** A row of cards' height before it is drawn. */
  estimateRowHeight: number;
  renderCell: (index: number) => ReactNode;
  /** The class of the list (its padding); a row of cards is laid out by rowClassName. */
  className?: string;
  /** The class of a row of cards: a grid of the columns, with the gap between rows as its bottom padding. */
  rowClassName?: string;
}

/** Cards in columns, drawn a row of cards at a time like the rows of a virtual list. */
export function VirtualGrid({
  count,
  columns,
  estimateRowHeight,
  renderCell,
  className,
  rowClassName,
}: VirtualGridProps) {
  const across = Math.max(1, columns);
  const rowCount = Math.ceil(count / across);
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const renderRow = (row: number) => {
    const cells: ReactNode[] = [];
    for (let index = row * across; index < Math.min(count, (row + 1) * across); index += 1) {
      cells.push(renderCell(index));
    }
    return (
      <div className={rowClassName} style={{ gridTemplateColumns: `repeat(${across}, minmax(0, 1fr))` }}>
        {cells}
      </div>
    );
  };
  return (
    <VirtualList count={rowCount} estimateSize={estimateSize} renderRow={renderRow} className={className} />
  );
}

export interface VirtualSliceProps {
  count: number;
  estimateSize: (index: number) => number;
  /** A row's key, by default its place; a row keeps its measured height under its key. */
  rowKey?: (index: number) => Key;
  /** Finds the drawn rows' elements, in order, within the slice (such as ':scope > ul > li'). */
  rowSelector: string;
  /** Draws the rows from `start` up to (not including) `end`, one element per row. */
  children: (start: number, end: number) => ReactNode;
}

/**
 * A virtual list around a list part that draws its own rows: it is handed the rows near the screen as a
 * range, and the space of the rows before and after them is kept as padding. The rows it finds with
 * `rowSelector` are measured; list items also tell screen readers their place in the whole list.
 */
export function VirtualSlice({ count, estimateSize, rowKey, rowSelector, children }: VirtualSliceProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const { virtualizer, listStart } = useRowVirtualizer(box, count, estimateSize, rowKey, undefined);
  const rows = virtualizer.getVirtualItems();
  const start = rows[0]?.index ?? 0;
  const end = rows.length > 0 ? rows[rows.length - 1].index + 1 : 0;
  const before = rows.length > 0 ? rows[0].start - listStart : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - (rows[rows.length - 1].end - listStart) : 0;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    element.querySelectorAll(rowSelector).forEach((row, at) => {
      row.setAttribute('data-index', String(start + at));
      if (row.tagName === 'LI') {
        row.setAttribute('aria-setsize', String(count));
        row.setAttribute('aria-posinset', String(start + at + 1));
      }
      virtualizer.measureElement(row);
    });
  });

  return (
    <div ref={box} style={{ paddingTop: before, paddingBottom: Math.max(0, after) }}>
      {children(start, end)}
    </div>
  );
}
