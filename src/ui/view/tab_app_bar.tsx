import type { ReactNode } from 'react';
import styles from './app_bar.module.css';

/** The title bar of a tab page: the centred title on the theme colour, without a back arrow. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <div className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

/** A tab page's app bar: the title bar and an optional strip beneath it. */
export function TabAppBar({ title, bottom }: { title: string; bottom?: ReactNode }) {
  return (
    <header className={styles.tabHead}>
      <TabTitleBar title={title} />
      {bottom}
    </header>
  );
}

// The page frame keeps the app bars out of the page's main region.
TabAppBar.pageBar = true as const;
TabTitleBar.pageBar = true as const;
