import type { ReactNode } from 'react';
import styles from './svg_icon.module.css';

/** The frame of the app's line and shape icons: inline SVG on a 24 × 24 grid in the current colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

export function SvgIcon({
  size = 24,
  color = 'currentColor',
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      className={styles.icon}
      style={{ color }}
    >
      {children}
    </svg>
  );
}

export const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
