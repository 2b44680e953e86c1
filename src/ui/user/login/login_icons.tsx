/*
 * Draws the sign-in form's icons as inline SVG. Each icon supplies its shapes and hands its props
 * to one shared frame, which sets size and colour.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The colour goes into the CSS `color` property, and the shapes paint with `currentColor`, so one
 * prop tints strokes and fills alike. Without it the icon takes the surrounding text colour.
 * `aria-hidden` hides the drawing from screen readers, so the control around it must carry the
 * name.
 */
function Svg({ size = 20, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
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

/** A mobile phone, for the phone-number field. */
export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </Svg>
  );
}

/** A padlock, for the password field. */
export function LockIcon(props: IconProps) {
  // The shackle starts at y 10, the top edge of the body, rises to 7, arcs from x 8 to 16 and
  // returns to 10.
  return (
    <Svg {...props}>
      <rect
        x="4.5"
        y="10"
        width="15"
        height="11"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.4" fill="currentColor" />
    </Svg>
  );
}

/** An apple with a bitten side and a leaf, drawn in black on the Apple sign-in button. */
export function AppleLogoIcon(props: IconProps) {
  // The black comes from the caller's `color` or the inherited text colour, not from the path
  // itself.
  return (
    <Svg {...props}>
      <path
        fill="currentColor"
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 6.9 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
      />
    </Svg>
  );
}
