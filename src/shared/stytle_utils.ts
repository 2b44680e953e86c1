import type { CSSProperties } from 'react';
import { Colours } from '../res/colors';

export interface BtStyleOptions {
  /** Fill colour; white when not given. */
  color?: string;
  h?: number;
  /** Inset on the left and right; 2 when not given. */
  hor?: number;
  /** Corner radius; 2 when not given. */
  radius?: number;
  w?: number;
}

/**
 * The one factory of button styles the screens share. The styles set only what each operation names and
 * look the same in every state of the button; `border: none` and `border-box` stand for the plain
 * button of the UI kit, which has no border of its own.
 */
export class AppStytlesUtils {
  private static _stytlesUtils: AppStytlesUtils | undefined;

  private constructor() {}

  static getStytleSeter(): AppStytlesUtils {
    AppStytlesUtils._stytlesUtils ??= new AppStytlesUtils();
    return AppStytlesUtils._stytlesUtils;
  }

  /** A filled button with the given vertical inset; a minimum size only when both `w` and `h` are given. */
  getBtStytle(
    vertical: number,
    { color = Colours.white, h, hor = 2, radius = 2, w }: BtStyleOptions = {},
  ): CSSProperties {
    const style: CSSProperties = {
      boxSizing: 'border-box',
      backgroundColor: color,
      border: 'none',
      padding: `${vertical}px ${hor}px`,
      borderRadius: radius,
    };
    if (w !== undefined && h !== undefined) {
      style.minWidth = w;
      style.minHeight = h;
    }
    return style;
  }

  /** An outlined button of at least `width` × `height`, without inset. */
  getButtonStyle(
    borderColor: string,
    height: number,
    radius: number,
    width: number,
    { color = Colours.white }: { color?: string } = {},
  ): CSSProperties {
    return {
      boxSizing: 'border-box',
      backgroundColor: color,
      padding: 0,
      minWidth: width,
      minHeight: height,
      border: `1px solid ${borderColor}`,
      borderRadius: radius,
    };
  }

  /**
   * A button that is only its icon: no border, no fill, the icon centred in a square of `size` (at
   * least 40, so a finger finds it). Give it an aria-label.
   */
  getIconButtonStyle(size = 40): CSSProperties {
    const side = Math.max(size, 40);
    return {
      width: side,
      height: side,
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      cursor: 'pointer',
    };
  }

  /** A link inside running text: the text's own font, in the brand colour unless another is given. */
  getLinkStyle(color: string = Colours.primary): CSSProperties {
    return {
      padding: 0,
      border: 'none',
      background: 'none',
      font: 'inherit',
      color,
      cursor: 'pointer',
    };
  }

  /** A button that is only its text, with the given size, colour and inset (none when not given). */
  getTextButtonStyle(fontSize: number, color: string, padding: string | number = 0): CSSProperties {
    return {
      padding,
      border: 'none',
      background: 'transparent',
      fontSize,
      color,
      cursor: 'pointer',
    };
  }
}
