/** The UI kit's own icons (back arrow, minus, plus), drawn as inline SVG in the current colour. */
interface KitIconProps {
  size?: number;
  /**
   * Becomes the CSS `color` of the svg, and the shapes paint with `currentColor`, so the default
   * makes an icon take the text colour around it.
   */
  color?: string;
}

/**
 * Always hidden from assistive technology, so a button holding only such an icon needs its own
 * `aria-label`. Shapes are drawn in a 24 by 24 box and scale with `size`.
 */
function KitSvg({
  size = 24,
  color = 'currentColor',
  children,
}: KitIconProps & { children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ display: 'block', color }}
    >
      {children}
    </svg>
  );
}

/** The iOS-style back chevron. */
export function BackArrowIcon(props: KitIconProps) {
  return (
    <KitSvg {...props}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </KitSvg>
  );
}

export function MinusIcon(props: KitIconProps) {
  return (
    <KitSvg {...props}>
      <rect x="5" y="11" width="14" height="2" rx="1" fill="currentColor" />
    </KitSvg>
  );
}

/**
 * Two 14 by 2 bars crossing at the centre (12, 12): one spans x 5 to 19, the other y 5 to 19.
 */
export function PlusIcon(props: KitIconProps) {
  return (
    <KitSvg {...props}>
      <rect x="5" y="11" width="14" height="2" rx="1" fill="currentColor" />
      <rect x="11" y="5" width="2" height="14" rx="1" fill="currentColor" />
    </KitSvg>
  );
}
