import type { ReactNode } from 'react';
import { Colours, TextSizes } from '../../res/colors';
import { MAIN_APPBAR_HEIGHT } from './main_appbar';

/** The title bar of a tab page: the centred title on the theme colour, without a back arrow. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <div
      style={{
        height: MAIN_APPBAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: Colours.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: TextSizes.heading,
          fontWeight: 'normal',
          color: Colours.appBarForeground,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** A tab page's app bar: the title bar and an optional strip beneath it. */
export function TabAppBar({ title, bottom }: { title: string; bottom?: ReactNode }) {
  return (
    <header style={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
      <TabTitleBar title={title} />
      {bottom}
    </header>
  );
}
