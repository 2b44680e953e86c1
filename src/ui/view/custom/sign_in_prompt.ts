import { showPromptDialog } from '../../../dialog/prompt_dialog';
import { G } from '../../../route/g';
import { warnFailure } from '../../../utils/debug_line';
import { Toast } from '../../../utils/toast';

/** The pause between the answer "确定" and the sign-in page sliding in. */
export const SIGN_IN_DELAY_MS = 500;

export interface SignInPromptHandlers {
  /** Runs when the sign-in page opened from the prompt closes, whether or not the user signed in. */
  onSignInClosed: () => void;
  /** Runs after "取消" or a tap beside the prompt, once the toast "取消登录" is up. */
  onCancelled: () => void;
}

/**
 * The prompt of a tab page that needs a signed-in user: "请从新登录" with "取消" and "确定", over a dim
 * backdrop, deaf to Back. "确定" opens the sign-in page a moment later; "取消" or a tap beside it says
 * "取消登录" (the toast stays across a tab switch) and hands over to the caller.
 */
export function showSignInPrompt({ onSignInClosed, onCancelled }: SignInPromptHandlers): void {
  const cancelled = () => {
    Toast.makeText('取消登录');
    onCancelled();
  };
  showPromptDialog({
    message: '请从新登录',
    onCancel: cancelled,
    onBackdrop: cancelled,
    onConfirm: () => {
      setTimeout(() => {
        G.router
          .navigateTo(G.getCurrentContext(), '/login')
          .then(onSignInClosed, (error: unknown) =>
            warnFailure('the sign-in page could not be opened', error),
          );
      }, SIGN_IN_DELAY_MS);
    },
  });
}
