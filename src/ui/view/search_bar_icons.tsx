import { type IconProps, SvgIcon, stroke } from './svg_icon';

/**
 * The icons of the home tab's search bar, apart from the rest of the set (`icons`, which re-exports
 * them) because the first screen draws them: the set's other icons stay out of the first load.
 */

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
