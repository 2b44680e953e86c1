/*
 * Draws the customer-service tab: an app bar over one button, whose tap passes the configured chat
 * to the WeChat bridge and turns a failed opening into a toast.
 */
import { failureText } from '../../../net/failure';
import { weChat } from '../../../platform/device';
import { Settings } from '../../../settings';
import { Toast } from '../../../utils/toast';
import { MainAppbar } from '../../view/main_appbar';
import styles from '../store.module.css';

/** The customer-service tab: one button that opens the shop's WeChat Work chat. */
export function StoreTabServer() {
  // Nothing waits for the chat to open. A rejected Error shows its own message; a rejection with
  // anything else is put into words by failureText.
  const openChat = () => {
    weChat
      .openCustomerServiceChat({ corpId: Settings.weChatWorkCorpId, url: Settings.weChatWorkServiceUrl })
      .catch((failure: unknown) =>
        Toast.makeText(failure instanceof Error ? failure.message : failureText(failure)),
      );
  };
  return (
    <>
      <MainAppbar title="客服" elevation={1} />
      <div className={styles.serviceBody}>
        <button type="button" className={styles.serviceButton} onClick={openChat}>
          跳转微信客服
        </button>
      </div>
    </>
  );
}
