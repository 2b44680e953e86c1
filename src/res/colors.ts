/**
 * Writes a colour given as a 32-bit ARGB number (0xAARRGGBB, the form the designs use) as a CSS colour.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours the screens share. */
export const Colours = {
  /** The brand green: app bars, prices, counts, main buttons. */
  primary: argb(0xff054c47),
  /** The darker green of a few icons. */
  primaryDark: argb(0xff004c46),
  /** The pink fill of the registration, password-reset and shop sign-up buttons. */
  pink: argb(0xfffb436b),
  /** The underline of a focused text field. */
  focusUnderline: argb(0xffff7500),
  /** The ground of the stepper's buttons. */
  stepperGround: argb(0xfff8f8f8),
  white: '#ffffff',
  black: '#000000',
  /** Text-field labels. */
  label: 'rgba(0, 0, 0, 0.45)',
  /** App-bar title and back arrow. */
  appBarForeground: 'rgba(255, 255, 255, 0.7)',
  grey: '#9e9e9e',
  lightGrey: '#e0e0e0',
  pageGround: '#f5f5f5',
} as const;
