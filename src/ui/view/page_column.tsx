import {
  Children,
  type HTMLAttributes,
  isValidElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import styles from './page_column.module.css';

/** A component drawing a page's app bar marks itself so, and the page frame keeps it out of the main region. */
export interface PageBarComponent {
  pageBar?: true;
}

/** An app bar: a component marked as one, or a page's own <header>. */
function isPageBar(child: ReactNode): boolean {
  if (!isValidElement(child)) return false;
  if (child.type === 'header') return true;
  return typeof child.type === 'function' && (child.type as PageBarComponent).pageBar === true;
}

/**
 * The frame of a page: a full-height column on the page background, in which the app bar keeps its height
 * and the content below it takes the rest (and scrolls itself). The content below the app bar is the page's
 * main region, unless the page draws a main region of its own.
 */
export function PageColumn({
  children,
  className,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { children: ReactNode }) {
  const items = Children.toArray(children);
  const barCount = items.findIndex((child) => !isPageBar(child));
  const bars = barCount < 0 ? items : items.slice(0, barCount);
  const body = barCount < 0 ? [] : items.slice(barCount);
  const bodyRef = useRef<HTMLDivElement>(null);

  // Checked after every render: a page that draws its own <main> (or a page frame within this one) keeps it,
  // so there is one main region per page.
  useLayoutEffect(() => {
    const element = bodyRef.current;
    if (!element) return;
    if (element.querySelector('main, [role="main"]')) element.removeAttribute('role');
    else element.setAttribute('role', 'main');
  });

  return (
    <div {...rest} className={className ? `${styles.page} ${className}` : styles.page}>
      {bars}
      <div ref={bodyRef} className={styles.body}>
        {body}
      </div>
    </div>
  );
}
