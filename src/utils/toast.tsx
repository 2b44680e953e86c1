import type { CSSProperties } from 'react';
import { Colours, TextSizes } from '../res/colors';
// The one utils/ file that still reaches into ui/ (biome.json leaves it out of the rule that utils/ never
// imports ui/) until the drawn overlay moves out of utils/.
import { ActivityIndicator } from '../ui/view/activity_indicator';
import { closeAllOverlays, fadeStyle, type OverlayHandle, safeAreaBox, showOverlay } from './overlay_layer';

/**
 * Text toasts and the loading overlay, the two kinds of overlay entry that the client shows around
 * its server calls. A loading overlay is opened and closed by `whileLoading` alone.
 */

export const TEXT_TOAST_GROUP = 'text-toast';
export const LOADING_GROUP = 'loading';

const textToastStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  // Vertical alignment 0.8 (-1 top, 1 bottom): the box's top at 90 % of the free height.
  top: '90%',
  transform: 'translate(-50%, -90%)',
  // As wide as its text, up to the screen less its margins: a box placed from the middle would
  // otherwise take only the half of the screen right of it and wrap there.
  width: 'max-content',
  maxWidth: 'calc(100% - 48px)',
  boxSizing: 'border-box',
  padding: '8px 14px',
  borderRadius: 8,
  background: Colours.toastGround,
  color: Colours.white,
  fontSize: TextSizes.toast,
  lineHeight: 1.35,
  textAlign: 'center',
  wordBreak: 'break-word',
  pointerEvents: 'none',
};

const loadingBoxStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  width: 100,
  height: 100,
  borderRadius: 22,
  background: Colours.loadingGround,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface MakeTextOptions {
  /** Keep the toast when the root navigator changes page (it still closes after its lifetime). */
  keepOnPageChange?: boolean;
}

/** The text toast shown last, while it is up. */
let lastText: { message: string; handle: OverlayHandle } | undefined;

/** The facade through which the client shows text toasts and the loading overlay, and clears the layer. */
export const Toast = {
  /**
   * Shows the text for 2 s; a newer text toast closes this one first. The same text again (a page
   * repeating what the page it closed has just said) replaces the toast at once rather than drawing it
   * twice through the closing run.
   */
  makeText(text: string, options: MakeTextOptions = {}): void {
    const message = String(text);
    if (lastText?.message === message && lastText.handle.isOpen) lastText.handle.remove();
    const handle = showOverlay(
      {
        group: TEXT_TOAST_GROUP,
        swallowTouches: false,
        closeOnRootPageChange: !options.keepOnPageChange,
        onlyOneInGroup: true,
        lifetimeMs: 2000,
        animationMs: 256,
        guardsBack: false,
      },
      () => (
        <div style={safeAreaBox}>
          <div role="status" style={textToastStyle}>
            {message}
          </div>
        </div>
      ),
    );
    lastText = { message, handle };
  },

  /**
   * Shows a loading overlay that swallows every touch until it is closed or the root page changes,
   * and gives the handle that closes this overlay alone. Only `whileLoading` calls it.
   */
  showLoading(): OverlayHandle {
    return showOverlay(
      {
        group: LOADING_GROUP,
        swallowTouches: true,
        closeOnRootPageChange: true,
        onlyOneInGroup: false,
        animationMs: 300,
        guardsBack: false,
      },
      ({ animation }) => (
        <div style={{ ...safeAreaBox, ...fadeStyle(animation) }}>
          <div role="progressbar" aria-label="加载中" style={loadingBoxStyle}>
            <ActivityIndicator radius={20} />
          </div>
        </div>
      ),
    );
  },

  /** Removes every toast, loading overlay and overlay dialog at once (the sign-in's end, say). */
  closeAllToast(): void {
    closeAllOverlays();
  },
};

/**
 * Runs one piece of work behind its own loading overlay: the overlay opens before the work starts
 * and goes when the work ends, whatever it ends with. The one owner of the loading overlay; it
 * closes only its own, so a text toast or dialog shown meanwhile stays.
 */
export async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  const overlay = Toast.showLoading();
  try {
    return await work();
  } finally {
    overlay.remove();
  }
}
