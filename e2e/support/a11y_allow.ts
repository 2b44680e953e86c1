/**
 * Texts drawn in the design's own colours that fall short of WCAG AA contrast on their background. The app
 * keeps these colours (they are the shop's); every colour the app picks itself must pass. Each entry is a CSS
 * selector the flagged element matches, with the reason it stays.
 */
export interface AllowedContrast {
  selector: string;
  reason: string;
}

export const allowedContrast: readonly AllowedContrast[] = [];
