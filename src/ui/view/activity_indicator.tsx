import type { CSSProperties } from 'react';
import { Colours } from '../../res/colors';

const STYLE_ID = 'shop-activity-indicator';

/** The spin is one shared keyframe rule, added to the document once. */
function ensureKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '@keyframes shop-activity-spin { to { transform: rotate(360deg); } }';
  document.head.appendChild(style);
}

const SPOKES = 12;

/**
 * A running iOS-style activity spinner: twelve spokes of falling opacity, turned one spoke per step.
 */
export function ActivityIndicator({
  radius = 10,
  color = Colours.spinner,
}: {
  radius?: number;
  color?: string;
}) {
  ensureKeyframes();
  const size = radius * 2;
  const style: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    animation: `shop-activity-spin 1s steps(${SPOKES}) infinite`,
  };
  return (
    <svg viewBox="-10 -10 20 20" style={style} role="img" aria-label="加载中">
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the spokes are a fixed set
          key={i}
          x={-0.9}
          y={-9.5}
          width={1.8}
          height={4.6}
          rx={0.9}
          fill={color}
          opacity={0.25 + (0.75 * (i + 1)) / SPOKES}
          transform={`rotate(${(i * 360) / SPOKES})`}
        />
      ))}
    </svg>
  );
}
