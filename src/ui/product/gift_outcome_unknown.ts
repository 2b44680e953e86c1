import { showPromptDialog } from '../../dialog/prompt_dialog';

/** What the shopper reads when a gift order was sent but its answer never came back. */
export const GIFT_OUTCOME_UNKNOWN = '网络异常，未能确认礼物是否已送出，请在我赠送的订单中查看';

/**
 * Tells the shopper that the server may or may not have made (and paid) the gift order, then opens the
 * gifts they gave, where a paid gift shows, instead of letting them pay a second time from this page.
 * However the notice is closed, the list follows, once.
 */
export function showGiftOutcomeUnknown(openSentGifts: () => void): void {
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    openSentGifts();
  };
  showPromptDialog({ message: GIFT_OUTCOME_UNKNOWN, onConfirm: open, onCancel: open, onBackdrop: open });
}
