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
  /** The class of every tab, and the one the selected tab adds. */
  tabClassName?: string;
  selectedClassName?: string;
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
  selectedClassName,
  panelOf,
  children,
}: TabStripProps<T>): ReactNode {
  const tabClass = `bare-button ${tabClassName ?? ''}`;
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation={vertical ? 'vertical' : undefined}
      className={vertical ? className : `tab-strip ${className ?? ''}`}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        const panel = panelOf?.(item, index);
        return (
          <button
            // A tab is known by its place: the buttons hold no state of their own.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            role="tab"
            id={panel?.tabId}
            aria-controls={panel?.panelId}
            aria-selected={isSelected}
            className={isSelected && selectedClassName ? `${tabClass} ${selectedClassName}` : tabClass}
            onClick={() => onSelect(index)}
          >
            {children(item, index, isSelected)}
          </button>
        );
      })}
    </div>
  );
}
