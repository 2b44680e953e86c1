import { Colours } from '../../res/colors';
import { ActivityIndicator } from '../view/activity_indicator';
import type { LoadStatus, RefreshStatus } from './refresh_controller';
import styles from './refresh_indicators.module.css';

/** Height of the pull-down header and of the load-more footer. */
export const INDICATOR_HEIGHT = 60;

function RefreshArrows({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.icon}>
      <path
        d="M19 8a8 8 0 0 0-14 1M5 16a8 8 0 0 0 14-1"
        fill="none"
        stroke={Colours.white}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <path d="M19 3.5V8.5H14" fill="none" stroke={Colours.white} strokeWidth="2.4" strokeLinecap="round" />
      <path d="M5 20.5V15.5H10" fill="none" stroke={Colours.white} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function TickIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" className={styles.icon}>
      <path
        d="M4.5 12.5 9.5 17.5 19.5 6.5"
        fill="none"
        stroke={Colours.grey}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A grey drop that stretches downwards as the list is pulled further, with the refresh arrows in its head. */
function WaterDrop({ pull }: { pull: number }) {
  const head = 26;
  const stretch = Math.max(0, Math.min(pull - INDICATOR_HEIGHT, 24));
  const tail = head / 2 - stretch / 6;
  return (
    <svg
      width={head}
      height={head + stretch}
      viewBox={`0 0 ${head} ${head + stretch}`}
      aria-hidden="true"
      className={styles.drop}
    >
      <path
        d={`M0 ${head / 2} A${head / 2} ${head / 2} 0 0 1 ${head} ${head / 2}
            C${head} ${head / 2 + stretch / 2} ${head / 2 + tail / 2} ${head / 2 + stretch} ${head / 2} ${head + stretch}
            C${head / 2 - tail / 2} ${head / 2 + stretch} 0 ${head / 2 + stretch / 2} 0 ${head / 2} Z`}
        fill={Colours.faintIcon}
      />
      <foreignObject x={(head - 16) / 2} y={(head - 16) / 2} width={16} height={16}>
        <RefreshArrows size={16} />
      </foreignObject>
    </svg>
  );
}

export interface RefreshHeaderProps {
  status: RefreshStatus;
  /** How far the list is pulled down now, in pixels (0 when not pulled). */
  pull: number;
}

/**
 * The pull-down header of the order lists, the refund list and the store's cart tab: a grey drop while
 * pulled, a spinner while refreshing, then "加载完成" with a tick once the refresh has completed.
 */
export function RefreshHeader({ status, pull }: RefreshHeaderProps) {
  if (status === 'refreshing') {
    return (
      <div className={styles.row}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  if (status === 'completed') {
    return (
      <div className={styles.row} role="status">
        <TickIcon />
        <span>加载完成</span>
      </div>
    );
  }
  return (
    <div className={`${styles.row} ${styles.pulling}`}>
      <WaterDrop pull={pull} />
    </div>
  );
}

const footerTexts: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉载更多',
  failed: '加载失败，从新加载',
  canLoading: '从新加载',
  noMore: '没有更多数据了',
};

export interface LoadFooterProps {
  status: LoadStatus;
  /** The idle text; the catalogue lists say "下拉刷新" where the order lists say "上拉载更多". */
  idleText?: string;
  /** A tap on the footer after a failed load loads again. */
  onRetry?: () => void;
  /** The footer's height; the order lists' is that of the pull-down header. */
  height?: number;
}

/** The load-more footer of the same lists: its text, or a small spinner while loading. */
export function LoadFooter({ status, onRetry, idleText, height = INDICATOR_HEIGHT }: LoadFooterProps) {
  // Another height than the header's is set on the row; the usual one comes from the stylesheet.
  const sized = height === INDICATOR_HEIGHT ? undefined : { height };
  if (status === 'loading') {
    return (
      <div className={styles.row} style={sized} data-testid="load-footer">
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  const text = status === 'idle' && idleText !== undefined ? idleText : footerTexts[status];
  if (status === 'failed' && onRetry) {
    return (
      <button
        type="button"
        data-testid="load-footer"
        onClick={onRetry}
        className={`bare-button ${styles.row} ${styles.retry}`}
        style={sized}
      >
        {text}
      </button>
    );
  }
  return (
    <div className={styles.row} style={sized} data-testid="load-footer">
      {text}
    </div>
  );
}
