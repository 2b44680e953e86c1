/*
 * Renders a full-width button with rounded corners: the shared style helper supplies the base
 * look, and the page passes the content and the click handler.
 */
import type { ReactNode } from 'react';
import { Colours, TextSizes } from '../../../res/colors';
import { AppStytlesUtils } from '../../../shared/stytle_utils';

/** The wide rounded button at the foot of the address pages. */
export function AddressWideButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const style = AppStytlesUtils.getStytleSeter().getBtStytle(12, {
    color: Colours.primary,
    radius: 22,
    hor: 16,
  });
  // The inline entries follow the spread, so they win over any same-named key in the helper's
  // style.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...style,
        width: '100%',
        color: Colours.white,
        fontSize: TextSizes.title,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
