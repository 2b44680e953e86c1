import { Colours } from '../../res/colors';
import { type NavigatorHandle, useNavigator } from '../../route/navigator';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import styles from './app_bar.module.css';
import { BackArrowIcon } from './icons';

export interface MainAppbarProps {
  title: string;
  /** Shadow depth; 3 by default, 0 for a flat bar. */
  elevation?: number;
  /** What the back arrow does instead of popping the nearest navigator (for a bar outside any navigator). */
  onBack?: () => void;
}

export const MAIN_APPBAR_HEIGHT = 40;

/** A shadow for a depth, in the manner of the kit's material bars. */
function shadowFor(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation * 0.5}px ${elevation * 1.5}px var(--colour-app-bar-shadow)`;
}

/** The navigator of the page the bar is on; none when the bar is drawn outside any navigator. */
function useNearestNavigator(): NavigatorHandle | undefined {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its "no navigator" error is caught
    return useNavigator();
  } catch {
    return undefined;
  }
}

/**
 * The app bar of inner pages: a centred title and a back arrow that closes the page on the nearest
 * navigator, with no result.
 */
export function MainAppbar({ title, elevation = 3, onBack }: MainAppbarProps) {
  const navigator = useNearestNavigator();
  const back = onBack ?? (() => navigator?.pop());
  return (
    <header className={`${styles.bar} ${styles.innerBar}`} style={{ boxShadow: shadowFor(elevation) }}>
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        className={`bare-button ${styles.back}`}
        style={{
          ...AppStytlesUtils.getStytleSeter().getIconButtonStyle(),
          width: 48,
          height: MAIN_APPBAR_HEIGHT,
        }}
      >
        <BackArrowIcon size={20} color={Colours.appBarForeground} />
      </button>
      <h1 className={`${styles.title} ${styles.innerTitle}`}>{title}</h1>
    </header>
  );
}

// The page frame keeps the app bar out of the page's main region.
MainAppbar.pageBar = true as const;
