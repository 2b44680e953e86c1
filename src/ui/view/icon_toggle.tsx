import { Colours } from '../../res/colors';
import { FontIcon } from './font_icon';
import styles from './icon_toggle.module.css';

export interface IconToggleProps {
  /** The word under the icon, also the check box's name ("收藏", "关注"). */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The square the toggle takes. */
  size?: number;
  disabled?: boolean;
}

/**
 * A favourite or follow toggle: a heart, filled red when set, over its word. It is a check box, so
 * screen readers and tests read its name and state.
 */
export function IconToggle({ label, checked, onChange, size = 36, disabled = false }: IconToggleProps) {
  return (
    <label className={styles.toggle} style={{ width: size, minHeight: size }}>
      <input
        type="checkbox"
        className={styles.input}
        aria-label={label}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.icon} aria-hidden="true">
        <FontIcon
          font="shop-icon-three"
          codePoint={checked ? 0xe86f : 0xe870}
          size={18}
          color={checked ? Colours.heartRed : Colours.toggleOff}
        />
      </span>
      <span aria-hidden="true">{label}</span>
    </label>
  );
}
