import type { Observable } from 'rxjs';
import type { PayType } from '../../blocs/order_payment';
import { useStream } from '../../blocs/use_stream';
import type { UserBalanceEntity } from '../../model/user_balance_entity';
import { Colours } from '../../res/colors';
import { type NavigatorHandle, showModalBottomSheet } from '../../route/navigator';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import { plainNumberText } from '../../utils/money';
import { CloseIcon, ForwardIcon } from '../view/icons';

const SHEET_STYLE = {
  height: 250,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  background: Colours.white,
  overflow: 'hidden',
};

/**
 * The two ways to pay an order later: WeChat, or the balance shown with at least one decimal, as it
 * arrives (0 until then).
 */
function PayChooser({
  balance$,
  onChoose,
}: {
  balance$: Observable<UserBalanceEntity>;
  onChoose: (payType?: PayType) => void;
}) {
  const balance = useStream(balance$)?.now_money ?? 0;
  return (
    <div className="od-sheet" role="dialog" aria-label="选择支付方式">
      <div className="od-sheet-head">
        选择支付方式
        <button
          type="button"
          className="bare-button od-sheet-close"
          aria-label="关闭"
          style={AppStytlesUtils.getStytleSeter().getIconButtonStyle()}
          onClick={() => onChoose()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <PayEntry
        title="微信支付"
        note="使用微信快捷支付"
        mark="微"
        markClass="od-pay-icon--weixin"
        onTap={() => onChoose('weixin')}
      />
      <PayEntry
        title="余额支付"
        note={`当前余额（${plainNumberText(balance)}）`}
        mark="余"
        markClass="od-pay-icon--yue"
        onTap={() => onChoose('yue')}
      />
    </div>
  );
}

function PayEntry({
  title,
  note,
  mark,
  markClass,
  onTap,
}: {
  title: string;
  note: string;
  mark: string;
  /** The class giving the mark its colour. */
  markClass: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="od-pay-entry" onClick={onTap}>
      <span className={`od-pay-icon ${markClass}`} aria-hidden="true">
        {mark}
      </span>
      <span className="od-pay-texts">
        {/* The blank between the two lines (not drawn in the column) keeps them apart in the button's name. */}
        <span className="od-pay-title">{title}</span> <span className="od-pay-note">{note}</span>
      </span>
      <ForwardIcon size={14} color={Colours.faintIcon} />
    </button>
  );
}

/** Opens the payment chooser; settles with the chosen way, or nothing when it was closed. */
export function showPayBottomSheet(
  navigator: NavigatorHandle,
  balance: Observable<UserBalanceEntity>,
): Promise<PayType | undefined> {
  return showModalBottomSheet<PayType>(
    navigator,
    (close) => <PayChooser balance$={balance} onChoose={(payType) => close(payType)} />,
    { bodyStyle: SHEET_STYLE },
  );
}
