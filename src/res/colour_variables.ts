import { Colours, Shadows, StylesheetColours, TextSizes } from './colors.ts';

/**
 * The colours, type sizes and shadows of src/res as CSS custom properties, so stylesheets use the same values
 * as the code: `var(--colour-primary)`, `var(--text-body)`. The build writes them into the app's first
 * stylesheet (`virtual:colour-variables.css`, made in vite.config.ts), so they are there before any script
 * runs; the component tests' set-up installs them with `installColourVariables`.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

export const colourVariablesCss = `:root{${[
  ...Object.entries({ ...Colours, ...StylesheetColours }).map(
    ([name, value]) => `--colour-${kebab(name)}:${value};`,
  ),
  ...Object.entries(TextSizes).map(([name, value]) => `--text-${kebab(name)}:${value}px;`),
  ...Object.entries(Shadows).map(([name, value]) => `--shadow-${kebab(name)}:${value};`),
].join('')}}`;

let installed = false;

export function installColourVariables(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.source = 'colour-variables';
  style.textContent = colourVariablesCss;
  document.head.append(style);
}
