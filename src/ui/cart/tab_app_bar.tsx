import type { ReactNode } from 'react';
import { Colours } from '../../res/colors';
import { MAIN_APPBAR_HEIGHT } from '../view/main_appbar';

/** A tab page's app bar: the centred title without a back arrow, and an optional strip beneath it. */
export function TabAppBar({ title, bottom }: { title: string; bottom?: ReactNode }) {
  return (
    <header style={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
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
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 'normal', color: Colours.appBarForeground }}>
          {title}
        </h1>
      </div>
      {bottom}
    </header>
  );
}
