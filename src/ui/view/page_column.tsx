import type { HTMLAttributes, ReactNode } from 'react';
import { Colours } from '../../res/colors';

/**
 * The frame of a page: a full-height column on the page background, in which the app bar keeps its height
 * and the content below it takes the rest (and scrolls itself).
 */
export function PageColumn({
  children,
  style,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { children: ReactNode }) {
  return (
    <div
      {...rest}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colours.pageGround,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
