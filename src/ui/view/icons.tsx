import type { ReactNode } from 'react';
import styles from './svg_icon.module.css';

/**
 * The app's own line and shape icons, drawn as inline SVG on a 24 × 24 grid in the current colour.
 * (The icon-font glyphs that the server's menus name go through `FontIcon` instead.)
 */
export interface IconProps {
  size?: number;
  color?: string;
}

function SvgIcon({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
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

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The iOS-style back chevron of the app bars. */
export function BackArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 3.5 7 12l8.5 8.5" {...stroke} strokeWidth="2.2" />
    </SvgIcon>
  );
}

/** The chevron at the end of a row that opens something. */
export function ForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 4.5 16.5 12 9 19.5" {...stroke} strokeWidth="2" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" {...stroke} strokeWidth="2" />
    </SvgIcon>
  );
}

export function MinusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="5" y="11" width="14" height="2" rx="1" fill="currentColor" />
    </SvgIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="5" y="11" width="14" height="2" rx="1" fill="currentColor" />
      <rect x="11" y="5" width="2" height="14" rx="1" fill="currentColor" />
    </SvgIcon>
  );
}

/** A map pin, beside a delivery address or a region. */
export function PinIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </SvgIcon>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A mobile phone, for the phone-number field. */
export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="6" y="2" width="12" height="20" rx="2.5" {...stroke} strokeWidth="1.8" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </SvgIcon>
  );
}

/** A padlock, for the password field. */
export function LockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4.5" y="10" width="15" height="11" rx="2" {...stroke} strokeWidth="1.8" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke} strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.4" fill="currentColor" />
    </SvgIcon>
  );
}

/** An apple with a bitten side and a leaf, on the Apple sign-in button. */
export function AppleLogoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fill="currentColor"
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 6.9 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
      />
    </SvgIcon>
  );
}

/** The clock beside a time text (an article's or a store's). */
export function ClockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="8.5" {...stroke} strokeWidth="1.8" />
      <path d="M12 7.5V12l3 2" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A magnifier, in front of a search field. */
export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" {...stroke} strokeWidth="2" />
      <path d="M15.5 15.5 20 20" {...stroke} strokeWidth="2.2" />
    </SvgIcon>
  );
}

/** Three lines with bullets: the shortcut to the categories. */
export function ListIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 6h11M9 12h11M9 18h11" {...stroke} strokeWidth="2" />
      <circle cx="4.5" cy="6" r="1.4" fill="currentColor" />
      <circle cx="4.5" cy="12" r="1.4" fill="currentColor" />
      <circle cx="4.5" cy="18" r="1.4" fill="currentColor" />
    </SvgIcon>
  );
}

/** A page with lines: the shortcut to the orders. */
export function ArticleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4.5" y="3" width="15" height="18" rx="2" {...stroke} strokeWidth="1.8" />
      <path d="M8 8h8M8 12h8M8 16h5" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A five-pointed star, filled, of a rating. */
export function StarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fill="currentColor"
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
      />
    </SvgIcon>
  );
}

/** A speech bubble: customer service. */
export function ServiceIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 5h16v11H9l-5 4z" {...stroke} strokeWidth="1.8" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" {...stroke} strokeWidth="2.6" />
    </SvgIcon>
  );
}

/** A shopping cart. */
export function CartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H7" {...stroke} strokeWidth="1.8" />
      <circle cx="9.5" cy="19" r="1.5" fill="currentColor" />
      <circle cx="17" cy="19" r="1.5" fill="currentColor" />
    </SvgIcon>
  );
}

/** An arrow that points forward in a share: out of a box. */
export function ShareIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5M5 13v7h14v-7" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}
/** A cog wheel, for the settings entry of the account header. */
export function SettingsIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="3.2" {...stroke} strokeWidth="1.8" />
      <path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...stroke}
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="6.5" {...stroke} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/** A padlock standing open. */
export function LockOpenIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4.5" y="10" width="15" height="11" rx="2" {...stroke} strokeWidth="1.8" />
      <path d="M8 10V7a4 4 0 0 1 7.7-1.5" {...stroke} strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.4" fill="currentColor" />
    </SvgIcon>
  );
}

/** A picture frame with a mountain, where a picture could not be loaded. */
export function PictureIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="4.5" width="18" height="15" rx="2" {...stroke} strokeWidth="1.6" />
      <path d="M4 17l5-5 4 4 2.5-2.5L20 18" {...stroke} strokeWidth="1.6" />
      <circle cx="15.5" cy="9" r="1.6" fill="currentColor" />
    </SvgIcon>
  );
}

/** A calendar sheet, for the points page's record entry. */
export function EventIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" {...stroke} strokeWidth="1.8" />
      <path d="M3.5 10h17M8 3v4M16 3v4" {...stroke} strokeWidth="1.8" />
      <rect x="13" y="13" width="4" height="4" rx="0.5" fill="currentColor" />
    </SvgIcon>
  );
}
