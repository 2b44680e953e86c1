import type { CSSProperties, ReactNode } from 'react';
import styles from './svg_icon.module.css';

export type IconFontFamily = 'shop-icon-two' | 'shop-icon-three';

export interface FontIconProps {
  font: IconFontFamily;
  /** The glyph's code point in its font, such as 0xE620. */
  codePoint: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Glyphs drawn on a 24 × 24 grid in the current colour. */
const glyphs: Record<IconFontFamily, Record<number, ReactNode>> = {
  'shop-icon-two': {
    // One-column list.
    58912: (
      <g fill="currentColor">
        <rect x="3" y="4" width="4" height="4" rx="1" />
        <rect x="9" y="5" width="12" height="2" rx="1" />
        <rect x="3" y="10" width="4" height="4" rx="1" />
        <rect x="9" y="11" width="12" height="2" rx="1" />
        <rect x="3" y="16" width="4" height="4" rx="1" />
        <rect x="9" y="17" width="12" height="2" rx="1" />
      </g>
    ),
    // Two-column grid.
    58907: (
      <g fill="currentColor">
        <rect x="3" y="3" width="8" height="8" rx="1.5" />
        <rect x="13" y="3" width="8" height="8" rx="1.5" />
        <rect x="3" y="13" width="8" height="8" rx="1.5" />
        <rect x="13" y="13" width="8" height="8" rx="1.5" />
      </g>
    ),
    // Delivery truck.
    59122: (
      <g fill="currentColor">
        <path d="M2 6a1 1 0 0 1 1-1h11a1 1 0 0 1 1 1v10H2z" />
        <path d="M16 9h3.2a1 1 0 0 1 .8.4l2 2.7a1 1 0 0 1 .2.6V16h-6.2z" />
        <circle cx="6.5" cy="17.5" r="2" />
        <circle cx="17.5" cy="17.5" r="2" />
      </g>
    ),
    // Telephone handset.
    59200: (
      <path
        fill="currentColor"
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      />
    ),
  },
  'shop-icon-three': {
    // Heart, filled: collected / followed.
    59503: (
      <path
        fill="currentColor"
        d="M12 20.6l-1.3-1.2C6 15.2 3 12.4 3 8.9 3 6.1 5.1 4 7.9 4c1.6 0 3.1.7 4.1 1.9C13 4.7 14.5 4 16.1 4 18.9 4 21 6.1 21 8.9c0 3.5-3 6.3-7.7 10.5z"
      />
    ),
    // Heart, outline: not collected.
    59504: (
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        d="M12 19.4l-.7-.6C6.7 14.6 3.9 12.1 3.9 8.9c0-2.3 1.8-4 4-4 1.5 0 2.9.7 3.7 1.9h.8c.8-1.2 2.2-1.9 3.7-1.9 2.2 0 4 1.7 4 4 0 3.2-2.8 5.7-7.4 9.9z"
      />
    ),
  },
};

/** A glyph this drawing set does not know: a neutral rounded square. */
const fallback = (
  <rect x="5" y="5" width="14" height="14" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
);

/** The icons of the icon fonts "shop-icon-two" and "shop-icon-three", drawn as inline SVG. */
export function FontIcon({ font, codePoint, size = 24, color = 'currentColor', style }: FontIconProps) {
  const glyph = glyphs[font]?.[codePoint];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-glyph={`${font}:${codePoint.toString(16).toUpperCase()}`}
      className={styles.icon}
      style={{ color, ...style }}
    >
      {glyph ?? fallback}
    </svg>
  );
}
