import type { ReactNode } from 'react';

export interface TabStripProps<T> {
  /** What the tabs are, one entry a tab. */
  items: readonly T[];
  /** The index of the selected tab. */
  selected: number;
  /** A tap (or Enter, Space) on a tab; the selected one included, so a strip may ignore a repeat itself. */
  onSelect: (index: number) => void;
  /** The name of the tab list, when the strip has one. */
  label?: string;
  /** A column of tabs rather than a row. */
  vertical?: boolean;
  /** The strip's own class, laid out by its stylesheet. */
  className?: string;
  /** The class of one tab, which may follow its selection. */
  tabClassName?: (selected: boolean) => string | undefined;
  /** A tab's key among its siblings; its index when not given. */
  keyOf?: (item: T, index: number) => string;
  /** Ties a tab to the panel it shows, when the strip's page has one panel a tab. */
  panelOf?: (item: T, index: number) => { tabId: string; panelId: string };
  /** What a tab shows. */
  children: (item: T, index: number, selected: boolean) => ReactNode;
}

/**
 * A row (or a column) of tabs: a tab list whose tabs are buttons with their selected state. Each tab
 * stays in the focus order and takes Enter and Space as a button does. A row is a flex row
 * (`.tab-strip` of main.css); a tab is a bare button whose look is the strip's own class.
 */
export function TabStrip<T>({
  items,
  selected,
  onSelect,
  label,
  vertical = false,
  className,
  tabClassName,
  keyOf,
  panelOf,
  children,
}: TabStripProps<T>): ReactNode {
  const stripClass = vertical ? className : className ? `tab-strip ${className}` : 'tab-strip';
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation={vertical ? 'vertical' : undefined}
      className={stripClass}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        const own = tabClassName?.(isSelected);
        const panel = panelOf?.(item, index);
        return (
          <button
            key={keyOf ? keyOf(item, index) : index}
            type="button"
            role="tab"
            id={panel?.tabId}
            aria-controls={panel?.panelId}
            aria-selected={isSelected}
            className={own ? `bare-button ${own}` : 'bare-button'}
            onClick={() => onSelect(index)}
          >
            {children(item, index, isSelected)}
          </button>
        );
      })}
    </div>
  );
}
