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
   * The square of a button that is only its icon: the icon centred in a square of `size` (at least 40, so
   * a finger finds it). The button takes the `bare-button` class for having no border or fill of its
   * own; give it an aria-label.
   */
  getIconButtonStyle(size = 40): CSSProperties {
    const side = Math.max(size, 40);
    return {
      width: side,
      height: side,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    };
  }
}
