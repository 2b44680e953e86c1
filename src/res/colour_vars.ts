import type { CSSProperties } from 'react';
import { Colours, TextSizes } from './colors';

/**
 * The shared colours and type sizes as CSS custom properties ("--c-primary", "--t-body"...), for the
 * stylesheets of an area: its page root carries them, and its rules read `var(--c-primary)`, so the
 * values still come from this folder alone.
 */
export const colourVariables: CSSProperties = Object.fromEntries([
  ...Object.entries(Colours).map(([name, value]) => [`--c-${name}`, value]),
  ...Object.entries(TextSizes).map(([name, value]) => [`--t-${name}`, `${value}px`]),
]) as CSSProperties;
