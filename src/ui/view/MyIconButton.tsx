import { useEffect, useState } from 'react';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import styles from './centred.module.css';
import { FontIcon } from './font_icon';

export interface MyIconButtonProps {
  /** 0 is off, any other value on. */
  flag: number;
  /** Called after each tap with the flag from before the tap, as 1 (was on) or 0 (was off). */
  onChanged: (previous: number) => void;
  /** The icon slot's size. */
  size: number;
  color: string;
}

const GLYPH_ON = 0xe620;
const GLYPH_OFF = 0xe61b;

/**
 * A button that toggles between two icons (the list/grid switch of the product lists). The shown state
 * follows the taps; it starts from `flag` and takes a new `flag` only when the parent passes another value,
 * so a parent that re-renders in its callback does not snap the icon back while its layout moved on.
 */
export function MyIconButton({ flag, onChanged, size, color }: MyIconButtonProps) {
  const [on, setOn] = useState(flag !== 0);
  useEffect(() => setOn(flag !== 0), [flag]);
  const tap = () => {
    setOn(!on);
    onChanged(on ? 1 : 0);
  };
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={on ? '列表' : '网格'}
      onClick={tap}
      className="bare-button"
      style={AppStytlesUtils.getStytleSeter().getIconButtonStyle(size)}
    >
      <span className={styles.centre} style={{ width: size, height: size }}>
        <FontIcon font="shop-icon-two" codePoint={on ? GLYPH_ON : GLYPH_OFF} size={18} color={color} />
      </span>
    </button>
  );
}
