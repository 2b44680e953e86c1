/*
 * Draws icons as inline SVG. Each icon hands its size and colour to one shared frame and adds a
 * path painted in currentColor, so the colour set on the frame reaches the shape. Paths use a 24
 * by 24 box and scale to the requested size.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Without a colour the icon takes its parent's text colour. It is hidden from screen readers, so
 * the control around it must carry the name.
 */
function Svg({ size = 16, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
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

/** A map pin: the region line and the button that adds an address. */
export function LocationIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </Svg>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
        d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
      />
    </Svg>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5"
      />
    </Svg>
  );
}
